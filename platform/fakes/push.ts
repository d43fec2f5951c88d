import type {
  ChannelSettings,
  ForegroundPresentation,
  NotificationData,
  PushPermission,
  Subscription,
} from '../pushTypes';

export type * from '../pushTypes';

type Listener = (data: NotificationData) => void;

/** Test control: the device and its answers, and what the app set up. */
export const fakePush = {
  physicalDevice: true,
  permission: 'granted' as PushPermission,
  /** The answer to the permission request. */
  requestAnswer: 'granted' as PushPermission,
  token: 'device-push-token' as string | Error,
  permissionRequests: 0,
  channels: [] as { id: string; settings: ChannelSettings }[],
  presentation: null as ForegroundPresentation | null,
  listeners: new Set<Listener>(),
  /** The data of the notification whose tap started the app; taken once. */
  launchTap: null as NotificationData,
  /** A tap on a notification with this data, as the platform would report it (wrap in act). */
  tap(data: NotificationData) {
    for (const listener of [...this.listeners]) listener(data);
  },
  reset() {
    this.physicalDevice = true;
    this.permission = 'granted';
    this.requestAnswer = 'granted';
    this.token = 'device-push-token';
    this.permissionRequests = 0;
    this.channels = [];
    this.presentation = null;
    this.listeners.clear();
    this.launchTap = null;
  },
};

export function isPhysicalDevice(): boolean {
  return fakePush.physicalDevice;
}

export async function getPermission(): Promise<PushPermission> {
  return fakePush.permission;
}

export async function requestPermission(): Promise<PushPermission> {
  fakePush.permissionRequests += 1;
  return fakePush.requestAnswer;
}

export async function getPushToken(): Promise<string> {
  if (fakePush.token instanceof Error) throw fakePush.token;
  return fakePush.token;
}

export async function setChannel(id: string, settings: ChannelSettings): Promise<void> {
  fakePush.channels.push({ id, settings });
}

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  fakePush.presentation = presentation;
}

export function takeLaunchTapData(): NotificationData {
  const data = fakePush.launchTap;
  fakePush.launchTap = null;
  return data;
}

export function addTapListener(listener: Listener): Subscription {
  fakePush.listeners.add(listener);
  return { remove: () => fakePush.listeners.delete(listener) };
}
