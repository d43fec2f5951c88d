import type { LocationAccess, Position, Reading, StopWatch, WatchListener } from '../locationTypes';

const KUNINGAN: Position = { latitude: -6.2297, longitude: 106.8295, mocked: false };

/** One step of a scripted watch, `at` ms after the watch started. */
export type WatchEvent =
  { at: number; reading: Reading } | { at: number; error: Error; fatal?: boolean };

export const GOOD_READING: Reading = { ...KUNINGAN, accuracy: 12 };

/** Test control: the permission answer, the next position and the script of every watch. */
export const fakeLocation = {
  permission: true,
  /** What a granted permission allows ('approximate': a rough position only). */
  grantedAccess: 'precise' as Exclude<LocationAccess, 'denied'>,
  position: KUNINGAN as Position | Error,
  positionCalls: 0,
  watch: [{ at: 0, reading: GOOD_READING }] as WatchEvent[],
  /** Watches started and not yet stopped. */
  activeWatches: 0,
  settingsOpened: 0,
  reset() {
    this.permission = true;
    this.grantedAccess = 'precise';
    this.position = KUNINGAN;
    this.positionCalls = 0;
    this.watch = [{ at: 0, reading: GOOD_READING }];
    this.activeWatches = 0;
    this.settingsOpened = 0;
  },
};

export async function requestLocationAccess(): Promise<LocationAccess> {
  return fakeLocation.permission ? fakeLocation.grantedAccess : 'denied';
}

export async function requestLocationPermission(): Promise<boolean> {
  return fakeLocation.permission;
}

export async function getCurrentPosition(): Promise<Position> {
  fakeLocation.positionCalls += 1;
  const next = fakeLocation.position;
  if (next instanceof Error) throw next;
  return next;
}

// Like a real watch, it answers only after it has returned.
export function watchPosition(listener: WatchListener): StopWatch {
  fakeLocation.activeWatches += 1;
  let stopped = false;
  const timers = fakeLocation.watch.map((event) =>
    setTimeout(() => {
      if (stopped) return;
      if ('reading' in event) listener.onReading(event.reading);
      else listener.onError(event.error, event.fatal ?? false);
    }, event.at),
  );
  return () => {
    if (stopped) return;
    stopped = true;
    fakeLocation.activeWatches -= 1;
    timers.forEach(clearTimeout);
  };
}

export async function openLocationSettings(): Promise<void> {
  fakeLocation.settingsOpened += 1;
}
