module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? // Jest runs CommonJS: lazy pages' `import()` becomes a deferred `require()` there.
        ['@babel/plugin-transform-dynamic-import']
      : // Imports each Paper component from its own module, so the bundle holds only those used.
        ['react-native-paper/babel'],
  };
};
