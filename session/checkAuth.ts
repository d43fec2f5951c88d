import { isAnswered } from '@/api/ApiError';
import { fetchCurrentUser } from '@/api/auth';
import { logger } from '@/platform/logger';
import { secureStorage } from '@/platform/secureStorage';
import { LAST_ACTIVITY_KEY, TOKEN_KEY } from './storageKeys';
import { holdToken } from './tabSession';
import { mergeProfile } from './types';
import { useAuthStore, whenSessionRestored } from './useAuthStore';

/** A session lasts this long after the last sign-in or successful start-up check. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

async function signOutAndForget(): Promise<void> {
  await secureStorage.deleteItem(TOKEN_KEY);
  await secureStorage.deleteItem(LAST_ACTIVITY_KEY);
  useAuthStore.getState().logout();
}

/** The start-up check: decides whether the restored session is still good. */
export async function checkAuth(): Promise<void> {
  try {
    await whenSessionRestored();
    const token = await secureStorage.getItem(TOKEN_KEY);
    const lastActivity = await secureStorage.getItem(LAST_ACTIVITY_KEY);
    const now = Date.now();

    if (!token) {
      useAuthStore.getState().logout();
      return;
    }
    // A missing or unreadable time never expires the session.
    const last = lastActivity === null ? NaN : Number.parseInt(lastActivity, 10);
    if (Number.isFinite(last) && now - last > SESSION_LIFETIME_MS) {
      await signOutAndForget();
      return;
    }

    holdToken(token);
    try {
      const data = await fetchCurrentUser();
      // Members of the wrong type are dropped, as at sign-in.
      const user = mergeProfile(null, data);
      if (!user) throw new Error('auth/me answered without a user record');
      useAuthStore.getState().login(user);
      await secureStorage.setItem(LAST_ACTIVITY_KEY, String(now));
    } catch (error) {
      if (isAnswered(error, 401)) {
        await signOutAndForget();
      } else {
        logger.debug('Verification failed due to connection, keeping session', error);
      }
    }
  } catch (error) {
    logger.debug('Failed to restore session', error);
  }
}
