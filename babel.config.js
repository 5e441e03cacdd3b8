module.exports = function (api) {
  const test = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy pages' `import()` becomes a deferred `require()` there only.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
