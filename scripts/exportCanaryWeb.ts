/**
 * The web build of the canary journey: the ordinary one, with its crash reports sent to the
 * canary simulator's intake, as a phone build sends them to the crash-reporting service, and
 * every holder state printed, so that the sink scan reads what each state would give away.
 */
import { spawnSync } from 'node:child_process';

import { CANARY_WEB_ROOT, canaryDsn, canaryPort } from '../e2e/canary/canaryBuild';

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', CANARY_WEB_ROOT],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // As the ordinary export (package.json): unused exports are left out of the bundle.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_PUBLIC_SENTRY_DSN: canaryDsn(canaryPort()),
      EXPO_PUBLIC_PRINT_HOLDER_STATES: '1',
    },
  },
);
process.exit(run.status ?? 1);
