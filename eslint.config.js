const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noSecretInSink = require('./scripts/noSecretInSink.cjs');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-canary/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // axios is used through its default instance factory (`axios.create`) on purpose.
      'import/no-named-as-default-member': 'off',
      // The compiler refuses real redeclarations; a value and a type of one name is how an
      // enumeration is declared (`const SeatType = enumeration(...)`, `type SeatType = ...`).
      '@typescript-eslint/no-redeclare': 'off',
      // react-native-web has no such export: a view that calls it fails in the web build.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message:
                'Use useAnimatedValue of src/ui/animation/useAnimatedValue (the web has none).',
            },
          ],
        },
      ],
    },
  },
  {
    // The compiler already checks every member of a namespace import. The rule reads a module's
    // exports from its JavaScript build and takes a file none of whose lines begins with
    // `export` for a script without exports (expo-notifications' build puts a doc comment before
    // each exported enumeration), and then reports members that exist.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fixture.ts'],
    plugins: { local: { rules: { 'no-secret-in-sink': noSecretInSink } } },
    rules: {
      'local/no-secret-in-sink': [
        'error',
        {
          allow: [
            {
              calls: ['BookingPaymentScreenSuccessfulLoadedAnalyticsEvent'],
              carries: ['pnr'],
              because:
                "The order paid, by its booking code without a name beside it (ORDER_CODE_EVENTS of the canary's sink rules).",
            },
            {
              calls: [
                'CheckinMainScreenGoToPassengersClickedAnalyticsEvent',
                'logCheckinMainScreenGoToPassengersClicked',
                'CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent',
              ],
              carries: ['pnr', 'rloc'],
              because:
                'The check-in order chosen or cancelled, by its booking code; check-in events carry no name.',
            },
            {
              calls: ['logPurchase'],
              carries: ['rloc'],
              because:
                'The purchase event of e-commerce analytics has the booking code as its transaction id.',
            },
            {
              calls: [
                'logBookingPassengersScreenPassengerInHistoryClicked',
                'logBookingPassengersScreenContinueClicked',
                'fromPassenger',
              ],
              carries: ['passenger', 'selectedPassengers'],
              because:
                'The passengers step tells each passenger taken from the history or confirmed: names, birth date, gender, document type, expiry and country, read by the events themselves; never a document or loyalty-card number.',
            },
            {
              calls: ['logServiceChosen', 'logServiceRemoved', 'fromService'],
              carries: ['passengers'],
              because:
                'A service unit added or taken away names the passenger it is for (first and last name): the event reads that name alone from the list.',
            },
            {
              calls: ['BookingSummaryScreenPromoFilledAnalyticsEvent'],
              carries: ['promoCode'],
              because:
                "The discount code typed on the order summary goes with its event; the account's miles codes, which a person redeems once, go to no event.",
            },
          ],
          // A failed check-in cancel is reported with the order it was about.
          places: { 'src/checkin/screens/cancel/CheckinCancelScreen.tsx': ['pnr', 'rloc'] },
        },
      ],
    },
  },
  {
    // Factories of jest.mock run before imports are bound; they must use require().
    files: ['test/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
