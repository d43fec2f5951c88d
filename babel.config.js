module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Only Jest: the bundler splits the web build on import() itself.
    env: { test: { plugins: ['./testing/babelDynamicImport'] } },
  };
};
