// Push registration, the token upload and the routing of tapped notifications.
import { sendPushToken } from '@/api/auth';
import { logger } from '@/platform/logger';
import {
  getPermission,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  setChannel,
  setForegroundPresentation,
  type ChannelSettings,
  type ForegroundPresentation,
  type NotificationData,
} from '@/platform/push';
import { openPath } from './openLink';
import { tapPath } from './notificationTap';
import { colors } from '@/theme/theme';

export const DEFAULT_CHANNEL_ID = 'default';

export const DEFAULT_CHANNEL: ChannelSettings = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors.notificationLight,
};

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  shouldShowBanner: true,
  shouldShowList: true,
};

/** How notifications that arrive while the app is open are shown; once, at start. */
export function setupNotificationHandling(): void {
  setForegroundPresentation(FOREGROUND_PRESENTATION);
}

/** The push token, or null on an emulator, in a browser, when permission is refused or the push service fails. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  let token: string | null = null;
  if (isPhysicalDevice()) {
    let status = await getPermission();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') {
      logger.debug('Failed to get push token for push notification!');
      return null;
    }
    // A phone can be granted and still get no token (no Firebase configuration in the build,
    // the push service unreachable); notifications still need their channel.
    try {
      token = await getPushToken();
    } catch (error) {
      logger.debug('Failed to get push token for push notification:', error);
    }
  } else {
    logger.debug('Must use physical device for Push Notifications');
  }
  // Not awaited: the token does not depend on the channel.
  setChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL).catch((error: unknown) =>
    logger.debug('Failed to create the notification channel:', error),
  );
  return token;
}

export async function syncFCMToken(token: string): Promise<void> {
  try {
    await sendPushToken(token);
    logger.debug('FCM Token synced to backend');
  } catch (error) {
    logger.debug('Error syncing FCM token:', error);
  }
}

/** Registration and upload, run whenever a session is signed in; failures are only logged. */
export async function registerAndSyncPushToken(): Promise<void> {
  let token: string | null;
  try {
    token = await registerForPushNotificationsAsync();
  } catch (error) {
    logger.debug('Push registration failed:', error);
    return;
  }
  if (token) await syncFCMToken(token);
}

/**
 * A tapped notification, while the app runs: only an approval opens a screen, and only while
 * signed in (a tap that started the app is its launch address, see ./appLinking).
 */
export function handleNotificationTap(data: NotificationData, isAuthenticated: boolean): void {
  if (!isAuthenticated) return;
  const path = tapPath(data);
  if (path) openPath(path);
}
