import * as Location from 'expo-location';
import { openAppSettings } from './linking';
import { permissionAccess } from './permissionAnswer';
import {
  POSITION_TIME_LIMIT_MS,
  knownAccuracy,
  type LocationAccess,
  type Position,
  type StopWatch,
  type WatchListener,
} from './locationTypes';

// The permission answer says how much was granted: iOS 14+ reports a reduced accuracy, Android
// reports coarse when only ACCESS_COARSE_LOCATION was granted (the status is then "granted").
export async function requestLocationAccess(): Promise<LocationAccess> {
  const answer = await Location.requestForegroundPermissionsAsync();
  const access = permissionAccess(answer);
  if (access !== 'granted') return access;
  if (answer.ios?.accuracy === 'reduced' || answer.android?.accuracy === 'coarse') {
    return 'approximate';
  }
  return 'precise';
}

export async function requestLocationPermission(): Promise<boolean> {
  const access = await requestLocationAccess();
  return access === 'precise' || access === 'approximate';
}

function toPosition(fix: Location.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    // Only Android reports the flag; iOS cannot tell.
    mocked: fix.mocked === undefined ? 'unknown' : fix.mocked,
  };
}

export async function getCurrentPosition(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), POSITION_TIME_LIMIT_MS);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      limit,
    ]);
    return toPosition(fix);
  } finally {
    clearTimeout(timer);
  }
}

export function watchPosition(listener: WatchListener): StopWatch {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    // Every reading, even when standing still: a later one is often the more accurate.
    { accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 0 },
    (fix) => {
      if (!stopped) {
        listener.onReading({ ...toPosition(fix), accuracy: knownAccuracy(fix.coords.accuracy) });
      }
    },
    // iOS ends the stream with its only error event (it drops "location unknown" itself);
    // Android sends none once the watch runs.
    (reason) => {
      if (!stopped) listener.onError(new Error(reason), true);
    },
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      if (!stopped) listener.onError(error, true);
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

/** The app's page in the phone's settings, where precise location can be turned on. */
export function openLocationSettings(): Promise<void> {
  return openAppSettings();
}
