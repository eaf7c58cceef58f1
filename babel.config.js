module.exports = function (api) {
  // Jest (NODE_ENV "test") runs the modules as CommonJS, where an `import()` would need Node's ES
  // module loader: there it becomes a `require`. Metro keeps it, and splits the web build there.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
