/**
 * Phone and Jest bundles are not split, so there `import('m')` becomes a promise that is already
 * settled and says so (`status`, `value`): the module is evaluated at the call, as `require` does,
 * and React's `use` reads it without suspending. Web bundles keep `import()` and its split files.
 */
module.exports = function settledImport({ types: t }) {
  return {
    name: 'settled-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source || source.type !== 'StringLiteral') return;
        const moduleValue = t.callExpression(this.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]),
        ]);
        const settled = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
            t.identifier('m'),
          ]),
          t.objectExpression([
            t.objectProperty(t.identifier('status'), t.stringLiteral('fulfilled')),
            t.objectProperty(t.identifier('value'), t.identifier('m')),
          ]),
        ]);
        path.replaceWith(
          t.callExpression(t.arrowFunctionExpression([t.identifier('m')], settled), [moduleValue]),
        );
      },
    },
  };
};
