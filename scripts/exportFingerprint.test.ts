/*
 * Checks the export's fingerprint and record against a small project written to a temporary
 * folder. Each test starts from the same tree, takes a fingerprint, changes one thing, then
 * compares fingerprints or asks whether the record still holds. The folder and the settings are
 * passed in, so the real project's files and the process's own variables play no part in the
 * result.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportIsCurrent, inputsFingerprint, recordExport } from './exportFingerprint';

let root: string;

/**
 * Takes a path from `root`, makes its folders first and overwrites what is there, so the same call
 * adds a file or edits one.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

type Env = Readonly<Record<string, string>>;

/**
 * PATH is no build setting, while EXPO_PUBLIC_SITE_HOST is one by its prefix, so this one set
 * serves both tables below.
 */
const settings: Env = { PATH: '/usr/bin', EXPO_PUBLIC_SITE_HOST: '' };

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'export-fingerprint-'));
  write('index.ts', 'import "./src/App";');
  write('src/App.tsx', 'export const App = 1;');
  write('src/App.test.tsx', 'it("", () => {});');
  write('public/index.html', '<div id="root"></div>');
  write('package-lock.json', '{}');
  write('metro.config.js', 'module.exports = {};');
  write('README.md', '# app');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the fingerprint of what the web export is made from', () => {
  it.each<[string, () => void, Env?]>([
    ['a source edited', () => write('src/App.tsx', 'export const App = 2;')],
    ['a source added', () => write('src/Other.ts', '')],
    [
      'a source moved',
      () => {
        // The bytes stay the same and only the path differs, which shows that paths are hashed
        // along with contents.
        rmSync(join(root, 'src/App.tsx'));
        write('src/Main.tsx', 'export const App = 1;');
      },
    ],
    ['the page edited', () => write('public/index.html', '<div></div>')],
    ['a package installed', () => write('node_modules/.package-lock.json', '{"a":1}')],
    ['the bundler configuration edited', () => write('metro.config.js', '//')],
    ['a .env file written', () => write('.env.local', 'EXPO_PUBLIC_SITE_HOST=zelvo.ru')],
    ['a build setting changed', () => {}, { ...settings, EXPO_PUBLIC_SITE_HOST: 'zelvo.ru' }],
    ['a build setting added', () => {}, { ...settings, EXPO_PUBLIC_SENTRY_DSN: 'https://k@s/1' }],
  ])('changes with %s', (_, change, env = settings) => {
    // A row without its own env is compared under the same `settings`, so only its file change can
    // make the difference.
    const before = inputsFingerprint(root, settings);
    change();
    expect(inputsFingerprint(root, env)).not.toBe(before);
  });

  // README.md and e2e/ are outside the listed inputs; the test file lies under src/ but is
  // filtered out by its name.
  it.each<[string, () => void, Env?]>([
    ['a test edited', () => write('src/App.test.tsx', 'it("x", () => {});')],
    ['a file the export does not read', () => write('README.md', '# Zelvo')],
    ['a browser test added', () => write('e2e/journey.e2e.ts', '')],
    ['another variable', () => {}, { ...settings, PATH: '/bin', SIMULATOR_PORT: '9000' }],
  ])('stays with %s', (_, change, env = settings) => {
    const before = inputsFingerprint(root, settings);
    change();
    expect(inputsFingerprint(root, env)).toBe(before);
  });
});

describe('whether dist/ is the export of the sources as they are', () => {
  const exported = () => {
    write('dist/index.html', '<script src="/app.js"></script>');
    write('dist/app.js', 'run()');
  };

  it('is current once recorded after an export of the same sources, until a source changes', () => {
    const inputs = inputsFingerprint(root, settings);
    exported();
    // A complete dist/ is not enough: until recordExport has run there is no record to compare
    // with.
    expect(exportIsCurrent(root, inputs)).toBe(false);
    recordExport(root, inputs);
    expect(exportIsCurrent(root, inputsFingerprint(root, settings))).toBe(true);

    write('src/App.tsx', 'export const App = 3;');
    expect(exportIsCurrent(root, inputsFingerprint(root, settings))).toBe(false);
  });

  // The inputs stay the same here, so the refusal comes from dist/ or the record. The first row
  // changes only a file's time of writing, not its size.
  it.each<[string, () => void]>([
    ['another export writing dist/ again', () => utimesSync(join(root, 'dist/app.js'), 1, 1)],
    ['a file of another build in dist/', () => write('dist/app.js', 'other()')],
    ['a file gone from dist/', () => rmSync(join(root, 'dist/app.js'))],
    ['dist/ removed', () => rmSync(join(root, 'dist'), { recursive: true })],
    ['a broken record', () => write('.expo/web-export-fingerprint.json', '{')],
  ])('is not current after %s', (_, change) => {
    const inputs = inputsFingerprint(root, settings);
    exported();
    recordExport(root, inputs);
    change();
    expect(exportIsCurrent(root, inputs)).toBe(false);
  });

  it('records nothing for an export that left no page', () => {
    const inputs = inputsFingerprint(root, settings);
    write('dist/app.js', 'run()');
    recordExport(root, inputs);
    // The page is added only after recordExport has returned without writing, so the answer below
    // rests on the absent record and not on an absent page.
    write('dist/index.html', '');
    expect(exportIsCurrent(root, inputs)).toBe(false);
  });
});
