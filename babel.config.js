// Expo's preset. The bundler splits `import()` into chunks itself; Jest runs modules as CommonJS, so there each
// `import()` becomes a require behind a promise.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
