// Babel plugin of the web build: `lazyScreen(() => require('./NameView').NameView)` becomes
// `lazyScreen(() => import('./NameView').then((m) => m.NameView))`. Expo's web export puts each
// `import()` in a file of its own that the browser fetches when the page is first shown, so the
// pages off the start path (and the libraries only they use) are not downloaded at start. Native
// builds and Jest keep the `require`: Hermes reads the bundle from the device, and a page that
// appears at once keeps the tests as they are.
module.exports = function lazyScreensOnWeb({ types: t }) {
  /** The module and the export of `require('<module>').<export>`, or null. */
  function requiredExport(node) {
    if (!t.isMemberExpression(node) || node.computed || !t.isIdentifier(node.property)) return null;
    const call = node.object;
    if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' })) return null;
    if (call.arguments.length !== 1 || !t.isStringLiteral(call.arguments[0])) return null;
    return { source: call.arguments[0].value, name: node.property.name };
  }

  return {
    name: 'lazy-screens-on-web',
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        const loader = args[0];
        if (args.length !== 1 || !t.isArrowFunctionExpression(loader) || loader.params.length !== 0)
          return;
        // `lazyModule(() => require('./module'))` (src/core/lazy_module.ts) becomes
        // `lazyModule(() => import('./module'))`: a whole module loaded on first use.
        if (t.isIdentifier(callee, { name: 'lazyModule' })) {
          const call = loader.body;
          if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' }))
            return;
          if (call.arguments.length !== 1 || !t.isStringLiteral(call.arguments[0])) return;
          loader.body = t.callExpression(t.import(), [t.stringLiteral(call.arguments[0].value)]);
          return;
        }
        if (!t.isIdentifier(callee, { name: 'lazyScreen' })) return;
        const required = requiredExport(loader.body);
        if (!required) return;
        const module = t.identifier('m');
        loader.body = t.callExpression(
          t.memberExpression(
            t.callExpression(t.import(), [t.stringLiteral(required.source)]),
            t.identifier('then'),
          ),
          [
            t.arrowFunctionExpression(
              [module],
              t.memberExpression(module, t.identifier(required.name)),
            ),
          ],
        );
      },
    },
  };
};
