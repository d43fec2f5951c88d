// Device services are replaced by their fakes in every test; each fake has a control object
// exported from platform/fakes/. Where a service's own code reads a native answer, the fake
// stands in for the Expo module instead and answers as that module's Kotlin or Swift does on the
// preset's platform, so the service's code meets each platform's shapes.
import 'react-native-gesture-handler/jestSetup';

jest.mock('./platform/secureStorage', () => require('./platform/fakes/secureStorage'));
jest.mock('./platform/alert', () => require('./platform/fakes/alert'));
jest.mock('expo-location', () => require('./platform/fakes/location').expoLocation);
jest.mock('./platform/camera', () => require('./platform/fakes/camera'));
jest.mock('./platform/linking', () => require('./platform/fakes/linking'));
jest.mock('./platform/dateTimePicker', () => require('./platform/fakes/dateTimePicker'));
jest.mock('./platform/dateSpinner', () => require('./platform/fakes/dateSpinner'));
jest.mock(
  'expo-document-picker',
  () => require('./platform/fakes/documentPicker').documentPickerModule,
);
jest.mock(
  'expo-file-system/legacy',
  () => require('./platform/fakes/fileDownload').fileSystemModule,
);
jest.mock('expo-sharing', () => require('./platform/fakes/fileDownload').sharingModule);
jest.mock('./platform/webView', () => require('./platform/fakes/webView'));
// react-native-webview ships no Jest mock; its native view is drawn as a plain view holding
// its props, for the tests of platform/webView itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('./platform/imagePicker', () => require('./platform/fakes/imagePicker'));
jest.mock('./platform/pendingImage', () => require('./platform/fakes/imagePicker'));
jest.mock('expo-notifications', () => require('./platform/fakes/push').notificationsModule);
jest.mock('expo-device', () => require('./platform/fakes/push').deviceModule);
jest.mock('./platform/draftStorage', () => require('./platform/fakes/draftStorage'));
// NetInfo's own code runs; only its native module is the fake.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: require('./platform/fakes/network').netInfoModule,
}));

// The tests run the phone build, whose FormData takes { uri, name, type } file parts and lists
// them with getParts(); Node's own FormData would turn such a part into "[object Object]".
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

// jest-expo mocks getSize with the old callback form; React Native 0.85 awaits a promise.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve([100, 100])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));

// The stack navigator still touches React Native's deprecated InteractionManager; its warning
// says nothing about this app.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.includes('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
};
