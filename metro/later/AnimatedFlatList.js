// Web: the animated list twins are fetched on first use (nothing draws them at start).
const lazyComponent = require('./lazyComponent');

module.exports = lazyComponent(
  () =>
    import('../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
