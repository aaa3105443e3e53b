/**
 * Generates the Android project with `expo prebuild`, offline, in a temporary copy of the
 * project (prebuild writes android/ and may touch package.json), checks what the config plugins
 * must have put there, and removes the copy. A config plugin that breaks fails it.
 *
 *   npm run prebuild:android
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = join(__dirname, '..');
/** What is not the project's source: installed packages, builds, generated native projects. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-canary',
  'coverage',
  join('e2e', 'artifacts'),
]);

/** What the generated project must hold, each with the file it is read from. */
const EXPECTED: readonly { file: string; text: string; what: string }[] = [
  {
    file: 'android/app/build.gradle',
    text: "applicationId 'ru.zelvo.passenger'",
    what: "the app's package",
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    text: 'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    what: 'the secure store left out of backups (expo-secure-store)',
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    text: 'expo.modules.notifications.default_notification_icon',
    what: "the notifications' icon (expo-notifications)",
  },
];

function copied(source: string): boolean {
  const parts = relative(root, source).split(sep);
  return !LEFT_OUT.has(parts[0] ?? '') && !LEFT_OUT.has(parts.slice(0, 2).join(sep));
}

/** Whether the project generated in `copy` holds everything expected; says what it lacks. */
function prebuildIn(copy: string): boolean {
  cpSync(root, copy, { recursive: true, filter: copied });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    console.error(
      `prebuild: expo prebuild failed (${String(run.error ?? run.status ?? run.signal)})`,
    );
    return false;
  }
  const missing = EXPECTED.filter(({ file, text }) => {
    const path = join(copy, file);
    return !existsSync(path) || !readFileSync(path, 'utf8').includes(text);
  });
  for (const { file, what } of missing) console.error(`prebuild: ${file} lacks ${what}`);
  return missing.length === 0;
}

const copy = mkdtempSync(join(tmpdir(), 'zelvo-prebuild-'));
let generated = false;
try {
  generated = prebuildIn(copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
if (generated) console.log('prebuild: the Android project was generated with its config plugins');
process.exitCode = generated ? 0 : 1;
