// Jest stand-in for expo-notifications and expo-device, answering as the native modules do on
// the preset's platform: a tap as ios/.../NotificationRecords.swift serializes an APNs push
// (content.data empty, the members beside "aps" in the trigger's payload, JSON types kept) or as
// android/.../NotificationSerializer.java serializes an FCM data message (the members in
// content.data, every value a string); channels exist on Android only. platform/push runs over
// it unchanged.
import type {
  DevicePushToken,
  EventSubscription,
  NotificationChannelInput,
  NotificationHandler,
  NotificationPermissionsStatus,
  NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  ForegroundPresentation,
  NotificationData,
  PushPermission,
} from '@/platform/pushTypes';

const IOS = Platform.OS === 'ios';

type ResponseListener = (response: NotificationResponse) => void;

/** Test control: the device and its answers, and what the app set up. */
export const fakePush = {
  physicalDevice: true,
  permission: 'granted' as PushPermission,
  /** The answer to the permission request. */
  requestAnswer: 'granted' as PushPermission,
  token: 'device-push-token' as string | Error,
  permissionRequests: 0,
  /** The channels the app made; iOS has none. */
  channels: [] as { id: string; settings: NotificationChannelInput }[],
  /** The app's rule for notifications that arrive while it is open. */
  handler: null as NotificationHandler | null,
  /** How the rule presents a notification that arrives while the app is open. */
  async presentation(): Promise<ForegroundPresentation | null> {
    const behavior = await this.handler?.handleNotification({} as never);
    return (behavior ?? null) as ForegroundPresentation | null;
  },
  listeners: new Set<ResponseListener>(),
  /** The data of the notification whose tap started the app, until the app clears it. */
  launchTap: null as NotificationData,
  /** A tap on a notification with this data, as the platform would report it (wrap in act). */
  tap(data: NotificationData) {
    taps += 1;
    const response = nativeResponse(`tap-${taps}`, data);
    for (const listener of [...this.listeners]) listener(response);
  },
  reset() {
    this.physicalDevice = true;
    this.permission = 'granted';
    this.requestAnswer = 'granted';
    this.token = 'device-push-token';
    this.permissionRequests = 0;
    this.channels = [];
    this.handler = null;
    this.listeners.clear();
    this.launchTap = null;
  },
};

let taps = 0;

/** What a tap on a remote notification carrying `data` reaches JavaScript as. */
export function nativeResponse(identifier: string, data: NotificationData): NotificationResponse {
  const members = data ?? {};
  const alert = { title: 'Arvana Core', body: 'Notifikasi baru' };
  const request = IOS
    ? {
        identifier,
        content: { ...alert, subtitle: null, data: null },
        trigger: { type: 'push', payload: { aps: { alert, sound: 'default' }, ...members } },
      }
    : {
        identifier,
        content: { ...alert, subtitle: null, data: fcmData(members) },
        trigger: { type: 'push', channelId: null, remoteMessage: { data: fcmData(members) } },
      };
  return {
    notification: { date: Date.now(), request },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  } as unknown as NotificationResponse;
}

// An FCM data message is a map of strings.
function fcmData(members: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(members).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

function permissionStatus(status: PushPermission): NotificationPermissionsStatus {
  const granted = status === 'granted';
  return {
    status,
    granted,
    canAskAgain: status !== 'denied' || !IOS,
    expires: 'never',
  } as NotificationPermissionsStatus;
}

export const deviceModule = {
  __esModule: true,
  get isDevice() {
    return fakePush.physicalDevice;
  },
};

export const notificationsModule = {
  __esModule: true,
  AndroidImportance: {
    UNKNOWN: 0,
    UNSPECIFIED: 1,
    NONE: 2,
    MIN: 3,
    LOW: 4,
    DEFAULT: 5,
    HIGH: 6,
    MAX: 7,
  },
  async getPermissionsAsync(): Promise<NotificationPermissionsStatus> {
    return permissionStatus(fakePush.permission);
  },
  async requestPermissionsAsync(): Promise<NotificationPermissionsStatus> {
    fakePush.permissionRequests += 1;
    return permissionStatus(fakePush.requestAnswer);
  },
  async getDevicePushTokenAsync(): Promise<DevicePushToken> {
    if (fakePush.token instanceof Error) throw fakePush.token;
    return IOS ? { type: 'ios', data: fakePush.token } : { type: 'android', data: fakePush.token };
  },
  // iOS has no channels: expo-notifications answers null there and keeps nothing.
  async setNotificationChannelAsync(id: string, settings: NotificationChannelInput) {
    if (IOS) return null;
    fakePush.channels.push({ id, settings });
    return { id, ...settings };
  },
  setNotificationHandler(handler: NotificationHandler | null) {
    fakePush.handler = handler;
  },
  getLastNotificationResponse(): NotificationResponse | null {
    return fakePush.launchTap === null ? null : nativeResponse('launch', fakePush.launchTap);
  },
  clearLastNotificationResponse(): void {
    fakePush.launchTap = null;
  },
  addNotificationResponseReceivedListener(listener: ResponseListener): EventSubscription {
    fakePush.listeners.add(listener);
    return { remove: () => fakePush.listeners.delete(listener) };
  },
};
