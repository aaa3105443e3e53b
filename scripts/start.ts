/** Exports the web build, then serves it with the backend simulator from one origin. */
import { spawnSync } from 'node:child_process';

const exported = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const served = spawnSync('npx', ['tsx', 'simulator/main.ts'], { stdio: 'inherit' });
process.exit(served.status ?? 0);
