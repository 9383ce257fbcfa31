module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(testing ? ['./test/babelDynamicImportToRequire.js'] : []),
      ...(web ? ['./scripts/babelReactNativeWebMembers.js'] : []),
    ],
  };
};
