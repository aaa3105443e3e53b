/**
 * The Firebase project file of push messaging is a build setting: its path comes from
 * GOOGLE_SERVICES_JSON and the file itself stays out of the repository.
 */
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!googleServicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile } };
};
