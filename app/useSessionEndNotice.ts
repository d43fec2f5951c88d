import { useEffect, useRef } from 'react';

import { showAlertAlone } from '@/platform/alert';
import { onSessionEnded } from '@/session/sessionEnd';
import { useAuthStore } from '@/session/useAuthStore';
import { returnAfterSignIn } from './appLinking';
import { navigationRef } from './navigationRef';

export const SESSION_ENDED_TITLE = 'Sesi Berakhir';
export const SESSION_ENDED_TEXT =
  'Sesi Anda telah berakhir. Silakan masuk kembali untuk melanjutkan.';

/**
 * While signed in, a refused token is told once, however many calls it failed. The screens stay
 * as they are (an open form keeps what was typed) until the user chooses to sign in again, and
 * then the screen on show opens again after the sign-in.
 */
export function useSessionEndNotice(isAuthenticated: boolean) {
  const toLogin = useRef(false);

  useEffect(() => {
    if (!isAuthenticated) {
      if (toLogin.current && navigationRef.isReady()) navigationRef.navigate('Login');
      toLogin.current = false;
      return undefined;
    }
    let told = false;
    return onSessionEnded(() => {
      if (told) return;
      told = true;
      // The screens whose calls were refused tell nothing of their own: this notice speaks for
      // them, and after "Masuk Lagi" none of their alerts follows onto the sign-in screen.
      showAlertAlone(SESSION_ENDED_TITLE, SESSION_ENDED_TEXT, [
        { text: 'Nanti', style: 'cancel' },
        {
          text: 'Masuk Lagi',
          onPress: () => {
            // Ended meanwhile by another tab: the stored session is that tab's, not to clear.
            if (!useAuthStore.getState().isAuthenticated) {
              if (navigationRef.isReady()) navigationRef.navigate('Login');
              return;
            }
            toLogin.current = true;
            returnAfterSignIn();
            useAuthStore.getState().logout();
          },
        },
      ]);
    });
  }, [isAuthenticated]);
}
