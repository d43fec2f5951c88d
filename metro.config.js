// Expo's defaults, plus one redirect for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on
// the web pulls every export of react-native-web into the first bundle; this module hands it
// the one export instead.
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const interactionManager = path.join(__dirname, 'app', 'web', 'stackInteractionManager.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
