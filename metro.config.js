// Expo's defaults, plus redirects that keep unused code out of the bundles and one that mends
// react-native-web's modals.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports leave out the exports nobody imports (Expo's tree shaking, which needs its
// whole-graph optimisation): a smaller first web bundle and phone bundle. Development bundles
// are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The stack's views. @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on
// the web pulls every export of react-native-web into the first bundle; this module hands it
// the one export instead.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const interactionManager = path.join(__dirname, 'app', 'web', 'stackInteractionManager.ts');

// The stack's card gestures are off on every screen, so on phones it takes its gesture-free
// views (those of the web) and the gesture handler stays out of the bundle.
const stackWithoutGestures = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/GestureHandler.js',
);

// react-native-web's Modal content, with a modal under another one kept a valid dialog.
const WEB_MODAL = path.join('react-native-web', 'dist', 'exports', 'Modal');
const modalContent = path.join(__dirname, 'app', 'web', 'ModalContent.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    moduleName === '../GestureHandler' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: stackWithoutGestures };
  }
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
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
