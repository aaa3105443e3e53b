/**
 * Tests of the web build's own DOM code, by file name: they run in jsdom under the web preset.
 * React Native's test set-up of the Android preset cannot run in jsdom, which keeps `window`
 * fixed where that set-up defines it anew.
 */
const DOM_TESTS = ['IframeHiddenWebPages.test.ts', 'svgShapes.web.test.tsx'];
const DOM_TEST_PATHS = DOM_TESTS.map((name) => `/${name.replace(/\./g, '\\.')}$`);

/** @type {import('jest').Config} */
const base = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/simulator', '<rootDir>/test', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', ...DOM_TEST_PATHS],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|country-flag-icons))',
  ],
};

/** Tests of date code that also run in a zone east and one west of UTC. */
const ZONED_TESTS = [
  '<rootDir>/src/core/DateTime.test.ts',
  '<rootDir>/src/core/DateFormat.test.ts',
  '<rootDir>/src/core/record/record.test.ts',
  '<rootDir>/src/domain/format/DateTimeExtension.test.ts',
  '<rootDir>/src/domain/format/parseDate.test.ts',
  '<rootDir>/src/domain/format/getUtcTimestamp.test.ts',
  '<rootDir>/src/domain/people/DataSerializer.test.ts',
  '<rootDir>/src/domain/people/UserModel.test.ts',
  '<rootDir>/src/domain/people/PassengerModel.test.ts',
  '<rootDir>/src/domain/people/PassengerDocument.test.ts',
  '<rootDir>/src/domain/people/CompanionModel.test.ts',
  '<rootDir>/src/domain/account/TransactionModel.test.ts',
  '<rootDir>/src/domain/account/UserBalanceModel.test.ts',
  '<rootDir>/src/domain/flights/FlightModel.test.ts',
  '<rootDir>/src/domain/services/IncludedBaggageExtension.test.ts',
  '<rootDir>/src/backend/account/UserRepository.test.ts',
  '<rootDir>/src/backend/booking/BookingCartRepository.test.ts',
  '<rootDir>/src/domain/checkin/OrderCheckin.test.ts',
  '<rootDir>/src/domain/checkin/CheckinTicketsSegment.test.ts',
  '<rootDir>/src/domain/people/PassengerValidator.test.ts',
  '<rootDir>/src/booking/engine/passengers/PassengersValidator.test.ts',
  '<rootDir>/src/booking/engine/passengers/BaseBookingValidator.test.ts',
  '<rootDir>/src/booking/engine/search/BookingDirectionsState.test.ts',
  '<rootDir>/src/booking/engine/search/BookingFlightResultsCubit.test.ts',
  '<rootDir>/src/analytics/booking/BookingFlightResultsAnalyticsManager.test.ts',
  '<rootDir>/src/ui/calendar/ScrollableCalendar.test.tsx',
  '<rootDir>/test/ui/dateFields.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // The first render of a screen suite transforms its whole module graph; on a loaded machine
  // that alone can pass the default five seconds. A global option: projects do not take it.
  testTimeout: 20000,
  projects: [
    base,
    ...['Europe/Moscow', 'America/New_York'].map((timeZone) => ({
      ...base,
      displayName: timeZone,
      testMatch: ZONED_TESTS,
      testEnvironment: '<rootDir>/test/zonedEnvironment.js',
      testEnvironmentOptions: { timeZone },
    })),
    {
      ...base,
      preset: 'jest-expo/web',
      displayName: 'web',
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: DOM_TESTS.map((name) => `**/${name}`),
    },
  ],
};
