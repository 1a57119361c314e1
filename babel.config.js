module.exports = function (api) {
  // The web build loads the pages off the start path on demand (scripts/babel_lazy_screens.js).
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => process.env.NODE_ENV);
  const splitPages = platform === 'web' && process.env.NODE_ENV !== 'test';
  return {
    // No worklet runtime ships (see metro.config.js), so nothing is compiled into worklets.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: splitPages ? ['./scripts/babel_lazy_screens.js'] : [],
  };
};
