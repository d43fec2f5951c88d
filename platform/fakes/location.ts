// Jest stand-in for expo-location, answering as its native modules do on the preset's platform
// (ios/LocationModule.swift with Providers/LocationsStreamer.swift; android/.../LocationModule.kt
// with records/LocationResults.kt); platform/location runs over it unchanged.
import type {
  LocationObject,
  LocationPermissionResponse,
  LocationSubscription,
} from 'expo-location';
import { Platform } from 'react-native';

import type { LocationAccess, Position, Reading } from '@/platform/locationTypes';

const KUNINGAN: Position = { latitude: -6.2297, longitude: 106.8295, mocked: false };

/**
 * One step of a scripted watch, `at` ms after the watch started. A reading's `mocked` reaches
 * the app only on Android (iOS reports no flag); an `accuracy` of null is sent as the platform
 * sends a fix without one (Android 0, iOS a negative radius). Failures: 'unknown' is a passing
 * "location unknown", which neither platform passes on; 'unavailable' ends the stream on iOS
 * (the error event, then nothing) while Android just goes quiet.
 */
export type WatchEvent =
  { at: number; reading: Reading } | { at: number; failure: 'unknown' | 'unavailable' };

export const GOOD_READING: Reading = { ...KUNINGAN, accuracy: 12 };

const IOS = Platform.OS === 'ios';

/** Test control: the permission answer, the next position and the script of every watch. */
export const fakeLocation = {
  permission: true,
  /** Android only: whether the system would ask again after a refusal (iOS never does). */
  canAskAgain: true,
  /** What a granted permission allows ('approximate': a rough position only). */
  grantedAccess: 'precise' as Exclude<LocationAccess, 'denied' | 'blocked'>,
  position: KUNINGAN as Position | Error,
  positionCalls: 0,
  watch: [{ at: 0, reading: GOOD_READING }] as WatchEvent[],
  /** Watches started and not yet removed. */
  activeWatches: 0,
  /** Watches started since the last reset. */
  watchesStarted: 0,
  reset() {
    this.permission = true;
    this.canAskAgain = true;
    this.grantedAccess = 'precise';
    this.position = KUNINGAN;
    this.positionCalls = 0;
    this.watch = [{ at: 0, reading: GOOD_READING }];
    this.activeWatches = 0;
    this.watchesStarted = 0;
  },
};

function permissionAnswer(): LocationPermissionResponse {
  const { permission, grantedAccess } = fakeLocation;
  const status = permission ? 'granted' : 'denied';
  // iOS: EXPermissionsService sets canAskAgain from the status; once refused it never asks.
  const canAskAgain = permission || (!IOS && fakeLocation.canAskAgain);
  const common = { status, granted: permission, canAskAgain, expires: 'never' } as const;
  if (IOS) {
    const accuracy = grantedAccess === 'approximate' ? 'reduced' : 'full';
    const scope = permission ? 'whenInUse' : 'none';
    return { ...common, ios: { scope, accuracy } } as LocationPermissionResponse;
  }
  const accuracy = !permission ? 'none' : grantedAccess === 'approximate' ? 'coarse' : 'fine';
  return { ...common, android: { accuracy } } as LocationPermissionResponse;
}

function nativeFix(position: Position, accuracy: number | null): LocationObject {
  const noAccuracy = IOS ? -1 : 0;
  const fix: LocationObject = {
    coords: {
      latitude: position.latitude,
      longitude: position.longitude,
      altitude: 0,
      accuracy: accuracy ?? noAccuracy,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: Date.now(),
  };
  // Android always says whether a mock provider made the fix; iOS exports no flag.
  return IOS ? fix : { ...fix, mocked: position.mocked === true };
}

const notAuthorized = () => new Error('Not authorized to use location services');

export const expoLocation = {
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  async requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
    return permissionAnswer();
  },
  async getCurrentPositionAsync(): Promise<LocationObject> {
    fakeLocation.positionCalls += 1;
    if (!fakeLocation.permission) throw notAuthorized();
    const next = fakeLocation.position;
    if (next instanceof Error) throw next;
    return nativeFix(next, 5);
  },
  // Each event comes on its own timer, after the start has resolved, as the native events do.
  async watchPositionAsync(
    _options: unknown,
    onFix: (fix: LocationObject) => void,
    onError?: (reason: string) => void,
  ): Promise<LocationSubscription> {
    if (!fakeLocation.permission) throw notAuthorized();
    fakeLocation.activeWatches += 1;
    fakeLocation.watchesStarted += 1;
    let removed = false;
    let streaming = true;
    const timers = fakeLocation.watch.map((event) =>
      setTimeout(() => {
        if (removed || !streaming) return;
        if ('reading' in event) {
          onFix(nativeFix(event.reading, event.reading.accuracy));
        } else if (event.failure === 'unavailable' && IOS) {
          streaming = false;
          onError?.('Cannot obtain current location');
        }
      }, event.at),
    );
    return {
      remove() {
        if (removed) return;
        removed = true;
        fakeLocation.activeWatches -= 1;
        timers.forEach(clearTimeout);
      },
    };
  },
};
