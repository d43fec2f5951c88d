import { AppState } from 'react-native';

import { syncTimeZone } from '@/lib/formatters';

/**
 * Each time the app comes to the front, the formatters are checked against the phone's zone
 * (changed in the settings or by travel while the app was away). Returns the stop.
 */
export function watchTimeZone(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') syncTimeZone();
  });
  return () => subscription?.remove();
}
