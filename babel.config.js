module.exports = function (api) {
  // Jest runs the app as CommonJS, so an import() becomes a require there; the bundler keeps
  // it, and splits the web build at it.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
