// Jest runs the app's modules as CommonJS, where a bare `import()` needs the VM's module support: in
// tests it becomes a promise of the required module. The bundler keeps `import()` (on the web it
// marks a chunk of its own).
function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest's transformer tells that its CommonJS runtime cannot load an `import()`, whatever NODE_ENV
  // (the phone start check runs the app in Jest as a release bundle); the bundler never says so.
  const underTest = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [importAsRequire] : [],
  };
};
