import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';

/** expo-crypto's web module is the browser's own `crypto.randomUUID`, without Expo's runtime. */
const browserCrypto: Plugin = {
  name: 'browser-crypto',
  setup(bundler) {
    bundler.onResolve({ filter: /^expo-crypto$/ }, () => ({
      path: 'expo-crypto',
      namespace: 'browser-crypto',
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'browser-crypto' }, () => ({
      contents: 'export const randomUUID = () => crypto.randomUUID();',
      loader: 'js',
    }));
  },
};

/** The tokenisation page's script: the app's modules as the web build has them, in one file. */
export async function bundleTokenisationPage(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'tokenisationPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    tsconfig: join(__dirname, '..', '..', 'tsconfig.json'),
    // Build settings stay empty, as in a web build without them.
    define: { 'process.env': '{}' },
    plugins: [browserCrypto],
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}
