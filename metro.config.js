// Expo's defaults, plus for the browser bundle one redirect and requires run where first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackInteractionManager = path.resolve(__dirname, 'src/core/router/web/stack_interaction_manager.js');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // Expo has already rewritten the toolkit's name to the browser package's index here.
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.includes(path.join('@react-navigation', 'stack')) &&
    context.originModulePath.endsWith('InteractionManager.js')
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser runs a module when its code is first used, not when the entry script loads: start-up runs only
// what the first screens use. The Android bundle keeps its defaults.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = defaultTransformOptions ? await defaultTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
