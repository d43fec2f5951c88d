/** The notification permission as the platform reports it. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface ChannelSettings {
  name: string;
  importance: 'max';
  /** Milliseconds: wait, vibrate, pause, vibrate… */
  vibrationPattern: number[];
  lightColor: string;
}

/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
  shouldShowBanner: boolean;
  shouldShowList: boolean;
}

/** The data object of a tapped notification, or null when it has none. */
export type NotificationData = Record<string, unknown> | null;

export interface Subscription {
  remove(): void;
}
