import { positionRules } from '@/config/settings';
import { watchPosition } from './location';
import {
  POSITION_TIME_LIMIT_MS,
  type Reading,
  type StopWatch,
  type WatchListener,
} from './locationTypes';

export interface ReadingRules {
  /** How long to wait for a good reading before taking the best one seen. */
  waitMs: number;
  /** A reading with this accuracy radius (metres) or better is taken at once. */
  goodAccuracyM: number;
}

export interface GoodPositionListener {
  /** A more accurate reading while the wait goes on. */
  onBest?(reading: Reading): void;
  /** Once: the reading to use. The watch goes on (for the mock guard) until stopped. */
  onChosen(reading: Reading): void;
  /** A reading from a mock provider, before or after the choice; the watch has ended. */
  onMocked(): void;
  /** Nothing to use: no permission, no position service, or no reading within the limit. */
  onFailed(error: unknown): void;
}

const DEFAULT_RULES: ReadingRules = {
  waitMs: positionRules.positionWaitMs,
  goodAccuracyM: positionRules.goodAccuracyM,
};

// One platform watch serves every reader at once (the place line and a clock flow): a browser
// may give a second watch nothing until the position changes, and a reading that a running
// watch delivered is the current position as far as the platform knows.
const readers = new Set<WatchListener>();
let stopShared: StopWatch | null = null;
let latest: Reading | null = null;

function endShared() {
  stopShared?.();
  stopShared = null;
  latest = null;
}

function startShared() {
  let ended = false;
  const stop = watchPosition({
    onReading(reading) {
      latest = reading;
      for (const reader of [...readers]) reader.onReading(reading);
    },
    onError(error, fatal) {
      const current = [...readers];
      if (fatal) {
        ended = true;
        readers.clear();
        endShared();
      }
      for (const reader of current) reader.onError(error, fatal);
    },
  });
  if (ended) stop();
  else stopShared = stop;
}

function readPosition(reader: WatchListener): StopWatch {
  readers.add(reader);
  if (!stopShared) {
    startShared();
  } else if (latest) {
    const known = latest;
    // Like a reading of its own: after the caller has its stop function.
    setTimeout(() => {
      if (readers.has(reader)) reader.onReading(known);
    }, 0);
  }
  return () => {
    if (readers.delete(reader) && readers.size === 0) endShared();
  };
}

/** A reading without an accuracy ranks below every reading with one. */
function moreAccurate(next: Reading, best: Reading | null): boolean {
  if (!best || best.accuracy === null) return true;
  return next.accuracy !== null && next.accuracy < best.accuracy;
}

/**
 * Watches the position until a reading is good enough, or takes the most accurate one seen
 * when the wait is over (the first to come, when none came by then). A first fix indoors is
 * often hundreds of metres off; the next few seconds usually bring a far better one.
 */
export function watchForGoodPosition(
  listener: GoodPositionListener,
  rules: ReadingRules = DEFAULT_RULES,
): StopWatch {
  let best: Reading | null = null;
  let waitOver = false;
  let chosen = false;
  let ended = false;
  let stopWatch: StopWatch | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const end = () => {
    ended = true;
    timers.forEach(clearTimeout);
    stopWatch?.();
    stopWatch = null;
  };
  const choose = (reading: Reading) => {
    chosen = true;
    timers.forEach(clearTimeout);
    listener.onChosen(reading);
  };

  // The timers come first: a watch may answer before it returns.
  timers.push(
    setTimeout(() => {
      waitOver = true;
      if (best) choose(best);
    }, rules.waitMs),
    setTimeout(
      () => {
        end();
        listener.onFailed(new Error('No position in time'));
      },
      Math.max(rules.waitMs, POSITION_TIME_LIMIT_MS),
    ),
  );
  const stop = readPosition({
    onReading(reading) {
      if (ended) return;
      if (reading.mocked === true) {
        end();
        listener.onMocked();
        return;
      }
      if (chosen || !moreAccurate(reading, best)) return;
      best = reading;
      const good = reading.accuracy !== null && reading.accuracy <= rules.goodAccuracyM;
      if (good || waitOver) choose(reading);
      else listener.onBest?.(reading);
    },
    onError(error, fatal) {
      if (ended || !fatal) return;
      end();
      if (!chosen) listener.onFailed(error);
    },
  });
  if (ended) stop();
  else stopWatch = stop;

  return end;
}
