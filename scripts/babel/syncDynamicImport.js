// Jest only: `import(x)` becomes a thenable that runs `require(x)` when it is awaited, calling
// back at once. Screens loaded through React.lazy then render in the same pass instead of
// resolving outside of act(), and jest.mock applies to them as to any require.
module.exports = function syncDynamicImport({ template }) {
  const build = template.expression(`({
    then(onLoaded, onFailed) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return onFailed ? Promise.resolve(onFailed(error)) : Promise.reject(error);
      }
      return Promise.resolve(onLoaded ? onLoaded(loaded) : loaded);
    },
  })`);
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
