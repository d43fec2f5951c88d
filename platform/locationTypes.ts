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
 * position (iOS reduced accuracy, Android coarse location), which may be kilometres off.
 */
export type LocationAccess = 'precise' | 'approximate' | 'denied';

export interface WatchListener {
  onReading(reading: Reading): void;
  /** `fatal`: the watch has ended (no permission, no service); otherwise readings may follow. */
  onError(error: unknown, fatal: boolean): void;
}

/** Stops a watch; calling it again does nothing. */
export type StopWatch = () => void;

/** Phones give a position request no time limit of their own; the web's is the same. */
export const POSITION_TIME_LIMIT_MS = 20000;
