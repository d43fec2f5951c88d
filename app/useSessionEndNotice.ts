import { useEffect, useRef } from 'react';

import { showAlert } from '../platform/alert';
import { onSessionEnded } from '../session/sessionEnd';
import { useAuthStore } from '../session/useAuthStore';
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
      showAlert(SESSION_ENDED_TITLE, SESSION_ENDED_TEXT, [
        { text: 'Nanti', style: 'cancel' },
        {
          text: 'Masuk Lagi',
          onPress: () => {
            toLogin.current = true;
            returnAfterSignIn();
            useAuthStore.getState().logout();
          },
        },
      ]);
    });
  }, [isAuthenticated]);
}
