// Push notifications on phones over expo-notifications and expo-device.
import { isDevice } from 'expo-device';
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  ChannelSettings,
  ForegroundPresentation,
  NotificationData,
  PushPermission,
  Subscription,
} from './pushTypes';
import { tapDataOf } from './pushTapData';

export type * from './pushTypes';

export function isPhysicalDevice(): boolean {
  return isDevice;
}

export async function getPermission(): Promise<PushPermission> {
  return (await getPermissionsAsync()).status as PushPermission;
}

export async function requestPermission(): Promise<PushPermission> {
  return (await requestPermissionsAsync()).status as PushPermission;
}

/** The platform's own device token: FCM's on Android, APNs' on iOS (not an Expo push token). */
export async function getPushToken(): Promise<string> {
  return String((await getDevicePushTokenAsync()).data);
}

/** Android only; other platforms have no channels and ignore it. */
export async function setChannel(id: string, settings: ChannelSettings): Promise<void> {
  await setNotificationChannelAsync(id, { ...settings, importance: AndroidImportance.MAX });
}

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  setNotificationHandler({ handleNotification: async () => presentation });
}

/** The notification whose tap started the app, once read: opened as the launch address. */
let launchTap: string | undefined;

/**
 * The data of the notification whose tap started the app, or null when none did. Read once:
 * the tap is forgotten, and the listeners are not told of it again.
 */
export function takeLaunchTapData(): NotificationData {
  const response = getLastNotificationResponse();
  if (!response) return null;
  launchTap = response.notification.request.identifier;
  clearLastNotificationResponse();
  return tapDataOf(response.notification.request);
}

export function addTapListener(listener: (data: NotificationData) => void): Subscription {
  return addNotificationResponseReceivedListener((response) => {
    // Android may also report the launch tap to listeners set up after it.
    const { identifier } = response.notification.request;
    if (launchTap !== undefined && identifier === launchTap) return;
    listener(tapDataOf(response.notification.request));
  });
}
