// Android's back key. A Modal takes the key itself (its onRequestClose); what a screen draws in
// place of itself, such as a notification opened in full, closes here before the stack goes back.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the back key calls `onBack` instead of leaving the screen. */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    // Handlers added later run first: this one before the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
