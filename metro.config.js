// Expo's defaults, plus two redirects for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on
// the web pulls every export of react-native-web into the first bundle; this module hands it
// the one export instead.
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const interactionManager = path.join(__dirname, 'app', 'web', 'stackInteractionManager.ts');

// react-native-web's Modal content, with a modal under another one kept a valid dialog.
const WEB_MODAL = path.join('react-native-web', 'dist', 'exports', 'Modal');
const modalContent = path.join(__dirname, 'app', 'web', 'ModalContent.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './ModalContent' &&
    context.originModulePath.includes(WEB_MODAL)
  ) {
    return { type: 'sourceFile', filePath: modalContent };
  }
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
