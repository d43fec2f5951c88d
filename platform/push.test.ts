// The phone push service against mocked Expo modules: what it hands them and what it reads back.
const mockSetChannel = jest.fn();
/**
 * The mock prefix is needed: babel-jest hoists jest.mock above these constants and rejects a
 * factory that refers to an outer variable not named this way.
 */
const mockSetHandler = jest.fn();
const mockAddResponseListener = jest.fn();
const mockLastResponse = jest.fn();
const mockClearLastResponse = jest.fn();

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  // Wrapped in a function so that the mock is looked up at the call. The factory may run before
  // the constants above are set, and naming the mock directly would read it too early.
  setNotificationChannelAsync: (...args: unknown[]) => mockSetChannel(...args),
  setNotificationHandler: (handler: unknown) => mockSetHandler(handler),
  addNotificationResponseReceivedListener: (listener: unknown) => mockAddResponseListener(listener),
  getLastNotificationResponse: () => mockLastResponse(),
  clearLastNotificationResponse: () => mockClearLastResponse(),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: 'fcm-token' }),
  // The two statuses differ, so a getPermission that asked the user by mistake would answer
  // granted and fail its test.
  getPermissionsAsync: async () => ({ status: 'undetermined' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
}));

import { handleNotificationTap } from '@/app/push';
import * as appLinking from '@/app/appLinking';
import { resolvePath } from '@/app/links';

// The Jest setup swaps this module for its fake; these tests are about the real one.
const push = jest.requireActual<typeof import('./push')>('./push');

// Tests read the first recorded call of a mock, which must be their own. Clearing drops the calls
// but keeps return values, so a test sets the ones it depends on.
beforeEach(() => jest.clearAllMocks());
// Puts the real openPath back, so each row of the table below spies anew and finds its own path in
// the first call.
afterEach(() => jest.restoreAllMocks());

test('the channel goes to Android with the maximum importance', async () => {
  await push.setChannel('default', {
    name: 'default',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  // setChannel writes the importance after spreading the settings, so the app's word 'max' gives
  // way to the module's number, 5 in this mock.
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
  // No notification arrives in a test, so the handler given to Expo is taken from the recorded
  // call and run by hand. It gets no argument: the answer does not depend on the notification.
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

/**
 * Leaves out document_id, which the rows add as the text '117' or the number 117.
 */
const APPROVAL = { type: 'approval_detail', document_type: 'PB', document_number: 'PB-2026-0117' };

// A tapped approval as each platform's native side hands it to JavaScript.
test.each([
  {
    platform: 'Android, an FCM data message',
    request: {
      content: {
        title: 'Approval',
        body: 'PB-2026-0117',
        data: { ...APPROVAL, document_id: '117' },
      },
      trigger: { type: 'push', channelId: 'default', remoteMessage: { data: {} } },
    },
  },
  {
    platform: 'iOS, an APNs notification',
    request: {
      content: { title: 'Approval', body: 'PB-2026-0117', data: null },
      trigger: {
        type: 'push',
        payload: {
          aps: { alert: { title: 'Approval' }, sound: 'default' },
          ...APPROVAL,
          document_id: 117,
        },
      },
    },
  },
  {
    platform: 'iOS, sent through Expo’s service',
    request: {
      content: { title: 'Approval', data: { ...APPROVAL, document_id: 117 } },
      trigger: {
        type: 'push',
        payload: { aps: { alert: 'Approval' }, body: { ...APPROVAL, document_id: 117 } },
      },
    },
  },
])('$platform: the tap opens ApprovalDetail', ({ request }) => {
  // Records the address without navigating.
  const openPath = jest.spyOn(appLinking, 'openPath').mockImplementation(() => undefined);
  mockAddResponseListener.mockReturnValue({ remove: jest.fn() });
  // Joins the real steps: the listener in push.ts takes the data out of the request with
  // tapDataOf, and handleNotificationTap turns it into the address given to openPath.
  push.addTapListener((data) => handleNotificationTap(data, true));
  const [[onResponse]] = mockAddResponseListener.mock.calls as [[(response: unknown) => void]];
  // These requests have no identifier, and no launch tap has been taken yet, so both sides of the
  // comparison in addTapListener are undefined. Its check that launchTap is set keeps the tap from
  // being dropped as a repeat.
  onResponse({
    notification: { request },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });
  // Through the address table, where a numeric text and a number are the same id.
  const [path] = openPath.mock.calls[0] as [string];
  // Compares the last screen of the stack, the one the user sees; screens under it are not checked
  // here.
  expect(resolvePath(path, true).stack.at(-1)).toEqual({
    name: 'ApprovalDetail',
    params: {
      approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
    },
  });
});

describe('the tap that started the app', () => {
  // With a null trigger, the data can only come from the content. The identifier is what tells the
  // launch tap from a later one.
  const response = (identifier: string, data: unknown) => ({
    notification: { request: { identifier, content: { data }, trigger: null } },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });

  test('is read once, and listeners are not told of it again; later taps reach them', () => {
    mockAddResponseListener.mockReturnValue({ remove: jest.fn() });
    const heard: unknown[] = [];
    // The listener is added before the launch tap is read. That order works because the identifier
    // is compared at each tap, not when the listener is added.
    push.addTapListener((data) => heard.push(data));
    const [[onResponse]] = mockAddResponseListener.mock.calls as [[(response: unknown) => void]];

    mockLastResponse.mockReturnValue(response('launch', { ...APPROVAL, document_id: 1 }));
    expect(push.takeLaunchTapData()).toEqual({ ...APPROVAL, document_id: 1 });
    // Clearing Expo's stored response is what makes the read happen once: a second call would
    // otherwise get the same tap again.
    expect(mockClearLastResponse).toHaveBeenCalledTimes(1);

    // The first response repeats the identifier that takeLaunchTapData remembered and is skipped;
    // the second has another one and passes, so only document 2 is heard.
    onResponse(response('launch', { ...APPROVAL, document_id: 1 }));
    onResponse(response('later', { ...APPROVAL, document_id: 2 }));
    expect(heard).toEqual([{ ...APPROVAL, document_id: 2 }]);
  });

  test('is null when no tap started the app, and nothing is cleared', () => {
    // Set explicitly, since clearing the mocks does not take back the launch response given in the
    // test before.
    mockLastResponse.mockReturnValue(null);
    expect(push.takeLaunchTapData()).toBeNull();
    expect(mockClearLastResponse).not.toHaveBeenCalled();
  });
});
