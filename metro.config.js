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
// what the first screens use. Its modules keep their import and export statements, so that the export build
// can drop the exports nothing uses (scripts/build-web.ts turns that on). The Android bundle keeps its defaults.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = defaultTransformOptions ? await defaultTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, experimentalImportSupport: true, inlineRequires: true } };
};

// Once unused exports are dropped, the bundler would run at start every module that imports, however deep
// down, a package declaring side effects (expo-asset does): nearly the whole first script. Such a module runs on
// its first use instead, as it does without the dropping; an import kept for its side effects alone still runs
// where it stands. These are Expo's own serializer steps, with that one step put between the last two.
const serializerStep = (name) => require(`@expo/metro-config/build/serializer/${name}`);
const envVariables = serializerStep('environmentVariableSerializerPlugin');
const runOnFirstUse = (entryPoint, preModules, graph, options) => {
  if (String(graph.transformOptions.customTransformOptions?.optimize) === 'true') {
    for (const module of graph.dependencies.values()) module.sideEffects = false;
  }
  return [entryPoint, preModules, graph, options];
};
config.serializer.customSerializer = null;
serializerStep('withExpoSerializers').withSerializerPlugins(config, [
  envVariables.serverPreludeSerializerPlugin,
  require('@expo/metro-config/build/env').env.EXPO_NO_CLIENT_ENV_VARS
    ? null
    : envVariables.environmentVariableSerializerPlugin,
  serializerStep('treeShakeSerializerPlugin').treeShakeSerializer,
  runOnFirstUse,
  serializerStep('reconcileTransformSerializerPlugin').reconcileTransformSerializerPlugin,
]);

module.exports = config;
