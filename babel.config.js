module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each kit component from its own module, so a screen pulls only the components it draws.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper-modules.config') }]],
  };
};
