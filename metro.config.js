const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transformer inlines the EXPO_PUBLIC_* build settings, but its cache does not know them:
// an export with other settings would ship the values of the last one. Keying the cache on them
// keeps one cache per set of settings, each warm from its own last export.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// Each flag is a module of its own, exported by the package's root manifest; the folder of the
// flags has a manifest of its own that exports only its index, so the bundler's own lookup warns
// once per flag before it falls back to the file. The root manifest's answer is the same file.
const FLAG = /^country-flag-icons\/string\/3x2\/[A-Z-]+$/;
// React Navigation's header, badge and button ask the `color` package a few questions; in the
// web build a small stand-in answers them, the package being about 8 KiB of the first page.
// Android keeps the package.
const WEB_COLOR = path.join(__dirname, 'src/platform/color.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FLAG.test(moduleName)) return { type: 'sourceFile', filePath: require.resolve(moduleName) };
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: WEB_COLOR };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A second compression pass finds what the first one's inlining made plain (about 0.5 KiB of the
// first page, gzipped). The texts are Russian: written as UTF-8 rather than as \u escapes, six
// bytes a letter, they cost about 0.6 KiB less of it. The web build's files are served as UTF-8
// and Hermes reads its source as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
