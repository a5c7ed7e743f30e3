// Under jest a dynamic import() becomes a require: the code is all there, and node's own
// import() needs flags jest does not run with. The bundler splits import() into chunks itself.
const importToRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments)),
        ]),
      );
    },
  },
});

module.exports = function (api) {
  // Cached per caller: the bundler and jest each get their own configuration.
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Each kit component from its own module, so a screen pulls only the components it draws.
      ['react-native-paper/babel', { mappings: require.resolve('./paper-modules.config') }],
      ...(underJest ? [importToRequire] : []),
    ],
  };
};
