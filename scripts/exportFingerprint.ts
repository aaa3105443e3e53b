/**
 * Whether the web build in dist/ is still the one the sources make, so that `npm start` can
 * serve it at once instead of exporting for two minutes again.
 *
 * The record holds two digests: of what the export is made from (sources, configuration, the
 * installed packages and the build settings), and of dist/ as that export left it. The second
 * one catches a dist/ that another export has since written (`npm test`, the bench, an
 * `npm run export:web` with other settings) or that lost files.
 */
import { createHash, type Hash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Files and folders, from the project's root, that the export reads. */
const EXPORT_INPUTS: readonly string[] = [
  'src',
  'index.ts',
  'public',
  'assets',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What is installed, which the lock file does not promise before `npm ci`.
  'node_modules/.package-lock.json',
];

/** Files the bundler never takes into the build: editing a test exports nothing anew. */
const NOT_BUILT = /(\.test\.[jt]sx?|\.snap)$/;

/** The settings read at export time: EXPO_PUBLIC_* are inlined, other EXPO_* steer the CLI. */
const isBuildSetting = (name: string) =>
  name.startsWith('EXPO_') || name === 'NODE_ENV' || name === 'BABEL_ENV';

const EXPORT_DIR = 'dist';
const RECORD_FILE = '.expo/web-export-fingerprint.json';

interface ExportRecord {
  readonly inputs: string;
  readonly output: string;
}

/** Every file under `path` (itself when it is a file), sorted, as paths from `root`. */
function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, `${path}/${name}`));
}

const digest = (fill: (hash: Hash) => void): string => {
  const hash = createHash('sha256');
  fill(hash);
  return hash.digest('hex');
};

/** What the export is made from: each input file's path and bytes, the build settings, Node. */
export function inputsFingerprint(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
): string {
  // Expo reads the project's .env files into the settings.
  const envFiles = readdirSync(root).filter((name) => /^\.env(\..+)?$/.test(name));
  const files = [...EXPORT_INPUTS, ...envFiles.sort()]
    .flatMap((path) => filesUnder(root, path))
    .filter((path) => !NOT_BUILT.test(path));
  const settings = Object.keys(env)
    .filter(isBuildSetting)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return digest((hash) => {
    hash.update(`node ${process.version}\n${settings.join('\n')}\n`);
    for (const path of files) {
      const bytes = readFileSync(join(root, path));
      hash.update(`${path} ${bytes.length}\n`);
      hash.update(bytes);
    }
  });
}

/** dist/ as it stands: each file's path, size and time of writing; none without its page. */
function outputDigest(root: string): string | undefined {
  if (!existsSync(join(root, EXPORT_DIR, 'index.html'))) return undefined;
  return digest((hash) => {
    for (const path of filesUnder(root, EXPORT_DIR)) {
      const { size, mtimeMs } = statSync(join(root, path));
      hash.update(`${path} ${size} ${mtimeMs}\n`);
    }
  });
}

function readRecord(root: string): ExportRecord | undefined {
  try {
    const record = JSON.parse(readFileSync(join(root, RECORD_FILE), 'utf8')) as ExportRecord;
    return typeof record.inputs === 'string' && typeof record.output === 'string'
      ? record
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether dist/ is the export that sources with this fingerprint made, untouched since. */
export function exportIsCurrent(root: string, inputs: string): boolean {
  const record = readRecord(root);
  return record !== undefined && record.inputs === inputs && record.output === outputDigest(root);
}

/**
 * Notes that dist/ was just exported from sources with this fingerprint (taken before the
 * export began, so that a file edited during it makes the next start export again).
 */
export function recordExport(root: string, inputs: string): void {
  const output = outputDigest(root);
  if (output === undefined) return;
  const file = join(root, RECORD_FILE);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify({ inputs, output } satisfies ExportRecord)}\n`);
}
