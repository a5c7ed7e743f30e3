// A component whose code is fetched the first time one is drawn; until then it draws nothing.
const React = require('react');

module.exports = function lazyComponent(load, displayName) {
  const Lazy = React.lazy(load);
  const Later = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Lazy, { ...props, ref }),
    ),
  );
  Later.displayName = displayName;
  return Later;
};
