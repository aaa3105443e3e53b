/** `npm run bench` renders screens under jest-expo with the unit tests' settings. */
const unit = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...unit.projects[0],
  testMatch: ['<rootDir>/test/**/*.bench.tsx'],
  testTimeout: 120000,
};
