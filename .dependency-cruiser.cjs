/**
 * The one-way arrows of the source tree; no exceptions. From the ground up: core and
 * platform; the domain; the backend, then analytics; the account engine; the booking and
 * check-in engines side by side; the kit (src/ui) beside them, free of every engine; common;
 * the screens of the three features, each in its own room; the shell on top, which alone
 * composes them.
 */
const ENGINES =
  '^src/(core|domain|backend|analytics|booking/engine|checkin/engine|account/engine)/';
const SCREENS = '^src/(booking|checkin|account)/screens/';
const UI_FREE_OF = '^src/(backend|analytics|common|shell|booking|checkin|account)/';
/** What the app, the simulator, the journeys and the npm scripts start from. */
const ENTRY_POINTS =
  '^(index|simulator/main|e2e/run|scripts/(bench|check|exportCanaryWeb|prebuildAndroid|start))[.]ts$';
/**
 * The web build's later part: its root and what only it loads. The web build fetches it as a
 * chunk of its own after the first page, whose JavaScript is held under 300 KiB.
 */
const LATER_PART = [
  '^src/shell/later/laterPartRoot[.]tsx$',
  '^src/shell/pages/(laterPages|bookingPages|checkinPages)[.]tsx$',
  '^src/shell/later/(DeviceBlocs|eComReceivers)[.]ts$',
  '^src/shell/(webview/WebViewScreen|guards/BookingDeepLinkingGuard)[.]tsx?$',
  '^src/shell/device/(DeviceCubit|AppUpdateBottomSheet|AppVersionContainer)[.]tsx?$',
  // The fast payment's holder is the common group's, registered before the first page.
  '^src/booking/(?!engine/payment/SbpPayment)',
  '^src/checkin/',
  // The booking's states port is read by the routing analytics of the first page.
  '^src/analytics/booking/(?!BookingStatesPort[.]ts$)',
  '^src/analytics/routing/bookingRoutingEvents[.]ts$',
  '^src/analytics/ecom/',
];
/** Tests and their fixtures beside the code, which no build loads. */
const TESTS_AND_FIXTURES = '[.](test|fixture|bench|typecheck)[.](ts|tsx)$';
/** The slot's loaders, the one way from the first page to the later part. */
const LATER_PART_LOADERS = '^src/shell/later/laterPartLoader([.]web)?[.]ts$';
/**
 * The shell's rooms from the top down: a room imports only rooms on the floors below it. Start-up
 * composes everything; the later part's root stands on the later pages, which stand on home and
 * the wiring; the wiring holds the slot of the later part, which names the guards it brings.
 */
const SHELL_FLOORS = [
  ['startup'],
  ['later'],
  ['pages'],
  ['home'],
  ['wiring'],
  ['slot'],
  ['guards', 'root'],
  ['navigation', 'notifications'],
  ['device', 'webview', 'welcome'],
];
const shellRooms = (floors) => `^src/shell/(${floors.flat().join('|')})/`;
const shellFloorRules = SHELL_FLOORS.slice(1).map((floor, i) => ({
  name: `shell-down-from-${floor.join('-')}`,
  comment: 'Every arrow in the shell points down a floor: no room imports one that stands on it.',
  severity: 'error',
  from: { path: shellRooms([floor]), pathNot: TESTS_AND_FIXTURES },
  to: { path: shellRooms(SHELL_FLOORS.slice(0, i + 1)) },
}));
const ANALYTICS_SDK_ADAPTERS =
  '^src/platform/analytics/(FirebaseSdkAnalyticsPort|AppMetricaSdkPort)[.]ts$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'src-not-to-simulator',
      comment: 'The simulator stands in for the backend in tests and here only.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(simulator|e2e|test)/' },
    },
    {
      name: 'engines-not-to-react-native',
      severity: 'error',
      from: { path: ENGINES },
      to: {
        path: '^(react-native|react-native-web)$|node_modules/(react-native|react-native-web)/',
      },
    },
    {
      name: 'engines-not-to-navigation',
      severity: 'error',
      from: { path: ENGINES },
      to: { path: 'node_modules/@react-navigation/|^@react-navigation/' },
    },
    {
      name: 'engines-not-to-screens-shell-ui',
      severity: 'error',
      from: { path: ENGINES },
      to: { path: [SCREENS, '^src/(common|shell|ui)/'] },
    },
    {
      name: 'shell-on-top',
      comment:
        'The shell mounts the screens; screens, engines and the kit never reach back into it.',
      severity: 'error',
      from: { path: '^src/(booking|checkin|account|ui)/' },
      to: { path: '^src/shell/' },
    },
    ...shellFloorRules,
    {
      name: 'common-below-screens',
      comment: 'What screens share with the shell stands below both.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: [SCREENS, '^src/shell/'] },
    },
    {
      name: 'flows-side-by-side',
      comment:
        'Booking and check-in stand side by side on one floor: neither imports the other, so a ' +
        'change to one flow cannot break the other unseen. What both draw lives in the kit ' +
        '(src/ui/seats, steps, payment, services), their rules in src/domain, their shared ' +
        'pieces of screen in src/common; only the shell composes the features.',
      severity: 'error',
      from: { path: '^src/(booking|checkin)/' },
      to: { path: '^src/(booking|checkin)/', pathNot: '^src/$1/' },
    },
    {
      name: 'account-screens-for-the-shell',
      comment:
        'The account engine (login state, profile, balance, bonuses) is shared ground below ' +
        'both flows; the account screens are a feature of their own, mounted by the shell.',
      severity: 'error',
      from: { path: '^src/(booking|checkin)/' },
      to: { path: '^src/account/screens/' },
    },
    {
      name: 'account-below-the-flows',
      comment: 'The account knows no flow: it stands below booking and check-in.',
      severity: 'error',
      from: { path: '^src/account/' },
      to: { path: '^src/(booking|checkin)/' },
    },
    {
      name: 'later-part-through-its-slot',
      comment:
        'What the first page loads reaches the later part only through the slot that loads ' +
        'it: an import of one of its modules from outside it would pull the module into the ' +
        'first page. Types cost nothing and are free to name.',
      severity: 'error',
      from: {
        path: '^(src/|index[.]ts$)',
        pathNot: [...LATER_PART, LATER_PART_LOADERS, TESTS_AND_FIXTURES],
      },
      to: { path: LATER_PART, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ui-not-to-engines',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: UI_FREE_OF },
    },
    {
      name: 'core-stands-alone',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(?!core/)' },
    },
    {
      name: 'domain-on-core-only',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(?!(core|domain)/)' },
    },
    {
      name: 'backend-below-analytics',
      comment: 'Analytics stands on the backend; the backend gets what it needs of it at start-up.',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: '^src/analytics/' },
    },
    {
      name: 'backend-below-engines',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: '^src/(booking|checkin|account|common|shell|ui)/' },
    },
    {
      name: 'platform-below-everything',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!(core|platform)/)' },
    },
    {
      name: 'analytics-sdks-in-adapters-only',
      comment: 'Jest and the web build must never load an analytics SDK.',
      severity: 'error',
      from: { pathNot: ANALYTICS_SDK_ADAPTERS },
      to: { path: '@react-native-firebase/|@appmetrica/' },
    },
    {
      name: 'analytics-adapters-from-activation-only',
      comment: 'The activation step loads an adapter only with a key; its .web.ts variant never.',
      severity: 'error',
      from: { pathNot: '^src/platform/analytics/activate(FirebaseAnalytics|AppMetrica)[.]ts$' },
      to: { path: ANALYTICS_SDK_ADAPTERS },
    },
    {
      name: 'no-orphans',
      comment:
        'A file nothing imports is dead code: remove it. Tests, compile-time checks, fixtures, ' +
        'configs, type declarations, entry points and the web variants (chosen by the bundler) ' +
        'stand alone.',
      severity: 'error',
      from: {},
      module: {
        pathNot: [
          '[.](test|e2e|bench|typecheck)[.](ts|tsx)$',
          '[.]fixture[.](ts|tsx|json)$',
          '[.]d[.](c|m)?ts$',
          '[.]web[.](ts|tsx)$',
          '^test/(jest[.]setup[.]ts|zonedEnvironment[.]js)$',
          ENTRY_POINTS,
        ],
        numberOfDependentsLessThan: 1,
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-canary|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
