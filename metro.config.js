const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * A browser parses, compiles and runs every module it is sent before the first screen is drawn,
 * most of them for screens the user has not opened. With requires inlined, a module of the web
 * build runs when it is first used instead. The phone build keeps the default (its bundle is
 * precompiled), and has not been tried with it.
 *
 * Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) stays off: with its graph optimisation the
 * app's own imports are no longer inlined, and the first screen gains more from inlining than the
 * download does from tree shaking (about 30 KiB gzip).
 */
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;
