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

export function addTapListener(listener: (data: NotificationData) => void): Subscription {
  return addNotificationResponseReceivedListener((response) =>
    listener(tapDataOf(response.notification.request)),
  );
}
