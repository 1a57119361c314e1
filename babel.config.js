module.exports = function (api) {
  // The web build loads the pages off the start path on demand (scripts/babel_lazy_screens.js).
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => process.env.NODE_ENV);
  const splitPages = platform === 'web' && process.env.NODE_ENV !== 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: splitPages ? ['./scripts/babel_lazy_screens.js'] : [],
  };
};
