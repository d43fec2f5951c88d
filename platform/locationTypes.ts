export interface Position {
  latitude: number;
  longitude: number;
  /** true when the platform says a mock provider made the fix; 'unknown' where it cannot tell. */
  mocked: boolean | 'unknown';
}

/** One reading of a position watch. */
export interface Reading extends Position {
  /** Radius of uncertainty in metres; null when the platform gives none. */
  accuracy: number | null;
}

/**
 * What the position permission allows: 'approximate' where the user granted only a rough
 * position (iOS reduced accuracy, Android coarse location), which may be kilometres off;
 * 'blocked' where it was refused and the system will not ask again (only the settings can).
 */
export type LocationAccess = 'precise' | 'approximate' | 'denied' | 'blocked';

export interface WatchListener {
  onReading(reading: Reading): void;
  /** `fatal`: the watch has ended (no permission, no service); otherwise readings may follow. */
  onError(error: unknown, fatal: boolean): void;
}

/** Stops a watch; calling it again does nothing. */
export type StopWatch = () => void;

/**
 * A platform's accuracy radius, or null for none: Android reports 0 for a fix without one, iOS a
 * negative radius for an invalid fix, and a radius of 0 m claims a precision no fix has.
 */
export function knownAccuracy(metres: number | null | undefined): number | null {
  return typeof metres === 'number' && Number.isFinite(metres) && metres > 0 ? metres : null;
}

/** Phones give a position request no time limit of their own; the web's is the same. */
export const POSITION_TIME_LIMIT_MS = 20000;
