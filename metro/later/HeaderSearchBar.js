// Web: the header's search bar draws only once opened, and no screen of the app offers one.
const lazyComponent = require('./lazyComponent');

exports.HeaderSearchBar = lazyComponent(
  () =>
    import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then(
      (m) => ({
        default: m.HeaderSearchBar,
      }),
    ),
  'HeaderSearchBar',
);
