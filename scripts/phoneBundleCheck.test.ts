/**
 * @jest-environment node
 */
import { warningLines, webOnlyModules } from './phoneBundleCheck';

// The list pairs near misses with real hits: camera.tsx beside camera.web.tsx, react beside
// react-dom, and react-native-webview beside react-native-web. The last pair holds only because a
// package name is matched with its closing slash. leafletIntegrity.ts passes because it lies
// outside node_modules.
test('web-only modules are found among a source map’s sources', () => {
  const sources = [
    '/index.ts',
    '/platform/camera.tsx',
    '/platform/camera.web.tsx',
    '/app/sharedCode.web.ts',
    '/screens/surveys/map/leafletIntegrity.ts',
    '/node_modules/jsqr/dist/jsQR.js',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/leaflet/dist/leaflet-src.js',
    '/node_modules/react-native-web/dist/index.js',
    '/node_modules/react-native-webview/src/WebView.ios.tsx',
    '/node_modules/react/cjs/react.production.js',
    '\u0000polyfill:external-require',
  ];
  // toEqual also fixes the order, which follows the source map's own.
  expect(webOnlyModules(sources)).toEqual([
    '/platform/camera.web.tsx',
    '/app/sharedCode.web.ts',
    '/node_modules/jsqr/dist/jsQR.js',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/leaflet/dist/leaflet-src.js',
    '/node_modules/react-native-web/dist/index.js',
  ]);
});

// Both "warning:" and an indented "WARN" must be found, and the expected text shows the indent
// trimmed. The GOOGLE_SERVICES_JSON line reads like a warning but lacks the word, so it is left
// out.
test('warning lines are picked out of an export’s output', () => {
  const output = [
    'Starting Metro Bundler',
    'iOS Bundled 15410ms index.ts (1888 modules)',
    'warning: Require cycle: app/a.ts -> app/b.ts -> app/a.ts',
    '  WARN  Attempted to import the module "x" which is not listed in the "exports"',
    'GOOGLE_SERVICES_JSON is not set: Android builds get no Firebase configuration or push token.',
    'Exported: /tmp/out',
  ].join('\n');
  expect(warningLines(output)).toEqual([
    'warning: Require cycle: app/a.ts -> app/b.ts -> app/a.ts',
    'WARN  Attempted to import the module "x" which is not listed in the "exports"',
  ]);
});
