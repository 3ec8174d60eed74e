// Under Jest, `import()` becomes test/sync_import.ts's syncImport around a require: Node cannot run
// dynamic imports in Jest's module sandbox, and a lazily loaded part then renders on its first pass
// there, as it did when it was imported eagerly.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const helper = t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral('@test/sync_import')]), t.identifier('syncImport'));
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV=test; the bundler never does.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
