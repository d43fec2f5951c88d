// Browsers expose no mock-provider flag, so a web position is never known to be mocked.
import type { Position } from './locationTypes';

function currentFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: 20000,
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
    return (error as GeolocationPositionError).code !== 1; // 1: PERMISSION_DENIED
  }
}

export async function getCurrentPosition(): Promise<Position> {
  const fix = await currentFix();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, mocked: 'unknown' };
}
