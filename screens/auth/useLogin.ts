/*
 * Runs a sign-in from the form's two fields to an open session. A press checks the fields, sends
 * them, checks the answer, then stores the token and the activity time before the auth store is
 * told of the user. A failure along the way ends as text for the screen, and the busy flags are
 * cleared either way.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { signIn } from '@/api/auth';
import { useFormStore } from '@/components/form/formStore';
import { logger } from '@/platform/logger';
import { secureStorage } from '@/platform/secureStorage';
import { LAST_ACTIVITY_KEY, TOKEN_KEY } from '@/session/storageKeys';
import { holdToken } from '@/session/tabSession';
import { mergeProfile } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import type { LoginValues } from './components/LoginField';
import { loginErrorText } from './loginErrorText';

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // Both listeners are removed on unmount; otherwise they would go on setting state for a screen
  // that is gone.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function useLogin() {
  // Kept in memory only: a sign-in form has no draft.
  const store = useFormStore<LoginValues>(() => ({ email: '', password: '' }));
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');
  const keyboardShown = useKeyboardShown();
  const login = useAuthStore((state) => state.login);
  // A ref, not state: two presses in the same frame both see the state before the re-render.
  const submittingRef = useRef(false);

  const handleLogin = async () => {
    const { email, password } = store.get();
    // This return sits before the try, so a second press never reaches the finally that would
    // release the first one's lock.
    if (!email || !password || submittingRef.current) return;
    submittingRef.current = true;
    Keyboard.dismiss();
    setSubmitting(true);
    setErrorText('');
    try {
      const data = await signIn(email, password);
      const body = (data ?? {}) as { Token?: unknown; User?: unknown };
      // An answer without a body becomes {} above, has no Token and ends here, shown as the
      // general error text.
      if (typeof body.Token !== 'string' || body.Token === '') {
        throw new Error('Invalid token received from server');
      }
      // Members of the wrong type are dropped: the session keeps only what screens can read.
      const user = mergeProfile(null, body.User);
      if (!user) throw new Error('Invalid user received from server');
      // Awaited before login below, so a failed write leaves the auth store untouched and shows an
      // error.
      await secureStorage.setItem(TOKEN_KEY, body.Token);
      holdToken(body.Token);
      await secureStorage.setItem(LAST_ACTIVITY_KEY, String(Date.now()));
      login(user);
    } catch (error) {
      logger.debug('Login Error:', error);
      setErrorText(loginErrorText(error));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return {
    store,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    submitting,
    errorText,
    keyboardShown,
    handleLogin,
  };
}
