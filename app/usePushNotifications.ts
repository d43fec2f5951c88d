import { useEffect } from 'react';

import { addTapListener } from '@/platform/push';
import { handleNotificationTap, registerAndSyncPushToken, setupNotificationHandling } from './push';

/**
 * Installs the presentation of notifications that arrive while the app is open, once, before
 * any sign-in. Registers for push whenever the session is or becomes signed in, and routes taps with a
 * listener renewed on every change of the session, so it always sees the current state.
 */
export function usePushNotifications(isAuthenticated: boolean): void {
  useEffect(() => setupNotificationHandling(), []);

  useEffect(() => {
    if (isAuthenticated) void registerAndSyncPushToken();
  }, [isAuthenticated]);

  useEffect(() => {
    const subscription = addTapListener((data) => handleNotificationTap(data, isAuthenticated));
    return () => subscription.remove();
  }, [isAuthenticated]);
}
