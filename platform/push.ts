// Push notifications on phones over expo-notifications and expo-device.
import { isDevice } from 'expo-device';
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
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

/** The token the platform's push service (FCM on Android) issued for this installation. */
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

export function addTapListener(listener: (data: NotificationData) => void): Subscription {
  return addNotificationResponseReceivedListener((response) => {
    const data: unknown = response.notification.request.content.data;
    listener(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null);
  });
}
