module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The toolkit's own import rewriting: each component is imported from its
    // module, so that what the app does not use stays out of the bundle.
    plugins: ['react-native-paper/babel'],
  };
};
