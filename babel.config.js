/** Marks `import()` for the CommonJS module transform, as `@babel/plugin-transform-dynamic-import` does. */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Jest runs the app as CommonJS and cannot load an `import()` itself: there it becomes a deferred `require`.
  // The bundlers keep it, so the web build loads such a module as a bundle of its own.
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
