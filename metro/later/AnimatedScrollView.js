// Web: the animated scroll view is fetched on first use (nothing draws it at start).
const lazyComponent = require('./lazyComponent');

module.exports = lazyComponent(
  () =>
    import('../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  'AnimatedScrollView',
);
