// The phone push service against mocked Expo modules: what it hands them and what it reads back.
const mockSetChannel = jest.fn();
const mockSetHandler = jest.fn();
const mockAddResponseListener = jest.fn();

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: (...args: unknown[]) => mockSetChannel(...args),
  setNotificationHandler: (handler: unknown) => mockSetHandler(handler),
  addNotificationResponseReceivedListener: (listener: unknown) => mockAddResponseListener(listener),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: 'fcm-token' }),
  getPermissionsAsync: async () => ({ status: 'undetermined' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
}));

// The Jest setup swaps this module for its fake; these tests are about the real one.
const push = jest.requireActual<typeof import('./push')>('./push');

beforeEach(() => jest.clearAllMocks());

test('the channel goes to Android with the maximum importance', async () => {
  await push.setChannel('default', {
    name: 'default',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  expect(mockSetChannel).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 5,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
});

test('the foreground rule answers every notification with the given presentation', async () => {
  const presentation = {
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  };
  push.setForegroundPresentation(presentation);
  const [[handler]] = mockSetHandler.mock.calls as [
    [{ handleNotification: () => Promise<unknown> }],
  ];
  await expect(handler.handleNotification()).resolves.toEqual(presentation);
});

test('device, permission and token are read from the Expo modules', async () => {
  expect(push.isPhysicalDevice()).toBe(true);
  await expect(push.getPermission()).resolves.toBe('undetermined');
  await expect(push.requestPermission()).resolves.toBe('granted');
  await expect(push.getPushToken()).resolves.toBe('fcm-token');
});

test.each([
  [
    'a data object',
    { type: 'approval_detail', document_id: 4 },
    { type: 'approval_detail', document_id: 4 },
  ],
  ['no data', undefined, null],
])('a tap with %s reaches the listener as its data', (_case, data, expected) => {
  const listener = jest.fn();
  mockAddResponseListener.mockReturnValue({ remove: jest.fn() });
  push.addTapListener(listener);
  const [[onResponse]] = mockAddResponseListener.mock.calls as [[(response: unknown) => void]];
  onResponse({ notification: { request: { content: { data } } } });
  expect(listener).toHaveBeenCalledWith(expected);
});
