// Browsers expose no mock-provider flag, so a web position is never known to be mocked, and no
// rough-only permission: a granted position is asked for with high accuracy.
import {
  POSITION_TIME_LIMIT_MS,
  knownAccuracy,
  type LocationAccess,
  type Position,
  type StopWatch,
  type WatchListener,
} from './locationTypes';

const PERMISSION_DENIED = 1;

function currentFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIME_LIMIT_MS,
    }),
  );
}

export async function requestLocationPermission(): Promise<boolean> {
  if (!('geolocation' in navigator)) return false;
  const known = await navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => status.state)
    .catch(() => 'prompt');
  if (known === 'granted') return true;
  if (known === 'denied') return false;
  try {
    await currentFix();
    return true;
  } catch (error) {
    return (error as GeolocationPositionError).code !== PERMISSION_DENIED;
  }
}

export async function requestLocationAccess(): Promise<LocationAccess> {
  return (await requestLocationPermission()) ? 'precise' : 'denied';
}

export async function getCurrentPosition(): Promise<Position> {
  const fix = await currentFix();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, mocked: 'unknown' };
}

// An error does not end the watch: a moved or late fix can reach it as "position unavailable"
// first and as the new reading right after. Only a refused permission is final.
export function watchPosition(listener: WatchListener): StopWatch {
  if (!('geolocation' in navigator)) {
    listener.onError(new Error('No geolocation in this browser'), true);
    return () => undefined;
  }
  let id: number | null = navigator.geolocation.watchPosition(
    (fix) =>
      listener.onReading({
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: knownAccuracy(fix.coords.accuracy),
        mocked: 'unknown',
      }),
    (error) => {
      const fatal = error.code === PERMISSION_DENIED;
      listener.onError(error, fatal);
      if (fatal) stop();
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  function stop() {
    if (id !== null) navigator.geolocation.clearWatch(id);
    id = null;
  }
  return stop;
}

/** Never needed on the web, which grants no rough-only position. */
export async function openLocationSettings(): Promise<void> {}
