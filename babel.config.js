module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS, where a lazily loaded module is a deferred require; the
      // bundler keeps `import()` and splits there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
