// Expo's defaults, plus for the browser bundle one redirect. What makes the browser start fast is in scripts/web/.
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

module.exports = config;
