module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; Jest has no loader for them.
    plugins: isTest ? ['./scripts/babel/syncDynamicImport'] : [],
  };
};
