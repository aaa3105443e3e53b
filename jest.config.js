/** @type {import('jest').Config} */
const base = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/simulator', '<rootDir>/test', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|country-flag-icons))',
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
  '<rootDir>/src/booking/engine/PassengerValidator.test.ts',
  '<rootDir>/src/booking/engine/PassengersValidator.test.ts',
  '<rootDir>/src/booking/engine/BaseBookingValidator.test.ts',
  '<rootDir>/src/booking/engine/BookingDirectionsState.test.ts',
  '<rootDir>/src/booking/engine/BookingFlightResultsCubit.test.ts',
  '<rootDir>/src/analytics/BookingFlightResultsAnalyticsManager.test.ts',
  '<rootDir>/src/ui/ScrollableCalendar.test.tsx',
  '<rootDir>/test/ui/dateFields.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // The first render of a screen suite transforms its whole module graph; on a loaded machine
  // that alone can pass the default five seconds.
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
  ],
};
