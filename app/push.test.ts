/*
 * Runs push registration, the token upload and notification taps against fakes of the push
 * service, the backend and the secure storage. Each fake is reset before every test, so a test
 * sets only what differs from a physical phone with permission granted and a token at hand.
 * Results are read from what the fakes recorded, from the lines written to `console.log` and from
 * a spy on `openPath`. Registration swallows its failures, so the log lines are often the only
 * sign of which branch ran.
 */
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakePush } from '@/platform/fakes/push';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { PAST_TIME_LIMIT_MS, statusOnly } from '@/testing/badAnswers';
import * as appLinking from './appLinking';
import { resolvePath } from './links';
import {
  DEFAULT_CHANNEL,
  handleNotificationTap,
  registerAndSyncPushToken,
  registerForPushNotificationsAsync,
  setupNotificationHandling,
} from './push';

let log: jest.SpyInstance;
let openPath: jest.SpyInstance;

function logged(): string[] {
  // Only the first argument of each call is read, so an expected line with its error text, such as
  // "...: SERVICE_NOT_AVAILABLE", must reach the console as one string.
  return log.mock.calls.map(([line]) => String(line));
}

beforeEach(() => {
  fakePush.reset();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy sits on `appLinking`, where `openPath` is defined; push.ts reaches it through the
  // re-export in openLink.ts. It has no replacement body, so the real function still runs.
  openPath = jest.spyOn(appLinking, 'openPath');
});

// Gives the next test fresh spies; calls carried over would upset the checks that count `openPath`
// calls or expect none.
afterEach(() => jest.restoreAllMocks());

test('notifications that arrive while the app is open show as banner and list, with sound, no badge', async () => {
  setupNotificationHandling();
  // The flags are written out instead of taken from `FOREGROUND_PRESENTATION`, so changing one
  // there fails here.
  await expect(fakePush.presentation()).resolves.toEqual({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

/** The app's channel as Android keeps it, with the highest importance; iOS has no channels. */
function madeChannels(settings: object) {
  // Lets the same tests run for both platforms: off Android the expected list is simply empty.
  return Platform.OS === 'android' ? [{ id: 'default', settings }] : [];
}

describe('registerForPushNotificationsAsync', () => {
  // In the first row a request would be answered "denied", so getting the token proves that a
  // permission already granted is not asked for again.
  test.each([
    {
      case: 'granted already',
      permission: 'granted',
      answer: 'denied',
      asks: 0,
      token: 'device-push-token',
    },
    {
      case: 'granted when asked',
      permission: 'undetermined',
      answer: 'granted',
      asks: 1,
      token: 'device-push-token',
    },
  ] as const)(
    'on a phone, permission $case: the token and the channel',
    async ({ permission, answer, asks, token }) => {
      Object.assign(fakePush, { permission, requestAnswer: answer });
      await expect(registerForPushNotificationsAsync()).resolves.toBe(token);
      expect(fakePush.permissionRequests).toBe(asks);
      // The code does not await `setChannel`, so this relies on the fake having recorded the
      // channel by the time the token is returned. The setting 'max' is expected as Android's own
      // constant.
      expect(fakePush.channels).toEqual(
        madeChannels({
          name: 'default',
          importance: AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        }),
      );
    },
  );

  test('permission refused: none, no channel, its log line', async () => {
    Object.assign(fakePush, { permission: 'denied', requestAnswer: 'denied' });
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    // Any status other than "granted" leads to one request, even "denied". After the refusal the
    // function returns before it reaches the channel, so none is made on Android either.
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.channels).toEqual([]);
    expect(logged()).toContain('Failed to get push token for push notification!');
  });

  test('granted but the push service fails: none, its log line, the channel still made', async () => {
    // An `Error` in place of the token makes the fetch fail. It is caught inside the function,
    // which then goes on to create the channel.
    fakePush.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(fakePush.channels).toEqual(
      madeChannels({ ...DEFAULT_CHANNEL, importance: AndroidImportance.MAX }),
    );
    expect(logged()).toContain(
      'Failed to get push token for push notification: SERVICE_NOT_AVAILABLE',
    );
  });

  test('an emulator (and the browser): no permission asked, none, the channel still made', async () => {
    fakePush.physicalDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(fakePush.permissionRequests).toBe(0);
    expect(fakePush.channels).toEqual(
      madeChannels({ ...DEFAULT_CHANNEL, importance: AndroidImportance.MAX }),
    );
    expect(logged()).toContain('Must use physical device for Push Notifications');
  });
});

describe('registerAndSyncPushToken', () => {
  test('uploads the token with PUT auth/fcm-token and logs success, never the token', async () => {
    // Two tokens are in play: "bearer-1" is the stored session token and belongs in the
    // Authorization header, while the device's push token belongs in the body.
    fakeSecureStorage.values.set('token', 'bearer-1');
    fakeBackend.on('PUT', '/api/auth/fcm-token', { body: { message: 'ok' } });
    await registerAndSyncPushToken();
    const [call] = fakeBackend.callsTo('PUT', '/api/auth/fcm-token');
    expect(call?.body).toEqual({ token: 'device-push-token' });
    expect(call?.headers.Authorization).toBe('Bearer bearer-1');
    expect(logged()).toContain('FCM Token synced to backend');
    expect(logged().join('\n')).not.toContain('device-push-token');
  });

  test.each([
    ['no token on an emulator', () => (fakePush.physicalDevice = false)],
    [
      'permission refused',
      () => Object.assign(fakePush, { permission: 'denied', requestAnswer: 'denied' }),
    ],
    ['the push service failing', () => (fakePush.token = new Error('SERVICE_NOT_AVAILABLE'))],
  ])('%s: nothing is uploaded', async (_case, arrange) => {
    // The rows hold functions because `beforeEach` resets the fakes after the table is built;
    // values set in the table itself would be lost.
    arrange();
    await registerAndSyncPushToken();
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token')).toEqual([]);
  });

  test.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'an upload answered with %s never throws; any 2xx but a web page is a success',
    async (_name, bad) => {
      // Fake timers must be in place before the call, so that a time limit started by the upload
      // runs on them. The promise is kept and not awaited until the clock has moved past the
      // limit; awaiting it first would hang on an answer that never comes.
      jest.useFakeTimers();
      fakeSecureStorage.values.set('token', 'bearer-1');
      fakeBackend.on('PUT', '/api/auth/fcm-token', bad.answer);
      const done = registerAndSyncPushToken();
      await jest.advanceTimersByTimeAsync(PAST_TIME_LIMIT_MS);
      await expect(done).resolves.toBeUndefined();
      jest.useRealTimers();

      const failed = logged().some((line) => line.startsWith('Error syncing FCM token:'));
      // The promise resolves either way, so the log line is what tells a failed upload from a
      // successful one.
      expect(failed).toBe(bad.fails);
      expect(logged().join('\n')).not.toMatch(/device-push-token|bearer-1/);
    },
  );
});

describe('handleNotificationTap', () => {
  const APPROVAL = {
    type: 'approval_detail',
    document_type: 'PB',
    document_id: 117,
    document_number: 'PB-2026-0117',
    title: 'extra members stay behind',
  };

  test('an approval while signed in opens ApprovalDetail with exactly the three members', () => {
    handleNotificationTap(APPROVAL, true);
    expect(openPath).toHaveBeenCalledTimes(1);
    const [path] = openPath.mock.calls[0] as [string];
    // The path is resolved back instead of compared as text, which shows that the id survives as
    // the number 117 and that `title` is left behind.
    expect(resolvePath(path, true).stack.at(-1)).toEqual({
      name: 'ApprovalDetail',
      params: {
        approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
      },
    });
  });

  test('an approval that names no document opens the approval inbox', () => {
    // No address fits the type "XX", so `pathOf` falls back to the screen below ApprovalDetail.
    handleNotificationTap({ ...APPROVAL, document_type: 'XX' }, true);
    expect(openPath).toHaveBeenCalledWith('/persetujuan');
  });

  test.each([
    ['signed out', APPROVAL, false],
    ['no data object', null, true],
    ['another type', { ...APPROVAL, type: 'announcement' }, true],
    ['no type', { document_id: 1 }, true],
  ])('%s: no navigation', (_case, data, signedIn) => {
    // The signed-out row stops before the data is looked at; in the others `tapPath` returns
    // undefined, with null passing through its optional access.
    handleNotificationTap(data, signedIn);
    expect(openPath).not.toHaveBeenCalled();
  });
});
