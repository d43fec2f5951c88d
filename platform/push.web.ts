// Browsers get no push here: the app registers as on an emulator (no token) and no
// notification is ever tapped.
import type {
  ChannelSettings,
  ForegroundPresentation,
  NotificationData,
  PushPermission,
  Subscription,
} from './pushTypes';

export type * from './pushTypes';

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  throw new Error('No push service in the browser');
}

export async function setChannel(_id: string, _settings: ChannelSettings): Promise<void> {}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function addTapListener(_listener: (data: NotificationData) => void): Subscription {
  return { remove: () => undefined };
}
