module.exports = function (api) {
  // Metro names the platform it bundles for; tests and tools name none.
  const platform = api.caller((caller) => caller && caller.platform);
  const web = platform === 'web';
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // The preset would add this plugin itself; it is named here for its options. A web bundle
      // leaves out the worklet data only the phone's UI thread reads.
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
    ],
  };
};
