module.exports = function (api) {
  // jest-expo tells Babel it bundles for Jest.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require('./jest/dynamicImport')] : [],
  };
};
