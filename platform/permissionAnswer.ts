/**
 * A device permission as the app acts on it: 'blocked' when it was refused and the system will
 * not ask again (iOS after any refusal, Android after "don't ask again"), so that only the
 * phone's settings can allow it.
 */
export type PermissionAccess = 'granted' | 'denied' | 'blocked';

/** The answer of an Expo permission request (expo-modules-core's PermissionResponse). */
export function permissionAccess(answer: {
  granted: boolean;
  canAskAgain: boolean;
}): PermissionAccess {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
