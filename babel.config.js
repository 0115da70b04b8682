// Adds the settledImport plugin to Expo's preset unless the caller's platform is web.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [] : [require('./scripts/babel/settledImport')],
  };
};
