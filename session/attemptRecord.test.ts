/*
 * Checks the record of clock attempts at two levels: the pure functions that trim and parse a
 * list, and the stored record as it goes through writes, restarts, failed reads and sign-out. The
 * clock is held at NOW, so ages come out exact to the millisecond. Most storage tests write with
 * the modules imported here, then call restart() and read with the new copy, whose store begins as
 * 'unread'. Without that second copy loadAttempts() would return at once, since clearAttempts() in
 * the setup leaves this one 'ready'.
 */
import { fakeSecureStorage } from '../platform/fakes/secureStorage';
import { secureStorage } from '../platform/secureStorage';
import {
  KEEP_MS,
  MAX_ATTEMPTS,
  MESSAGE_CHARS,
  clearAttempts,
  keptAttempts,
  parseAttempts,
  recordAttempt,
  useAttemptStore,
  type Attempt,
} from './attemptRecord';
import { useAuthStore } from './useAuthStore';

type RecordModule = typeof import('./attemptRecord');

const NOW = Date.UTC(2026, 11, 24, 2, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The defaults pass parseAttempts() as they stand, so a test names just the member it is about.
 * The overrides are spread last and win.
 */
const attempt = (at: number, more: Partial<Attempt> = {}): Attempt => ({
  at,
  type: 'in',
  source: 'dashboard',
  outcome: 'accepted',
  ...more,
});

/** A fresh app start on the same phone: new modules, the same secure-store contents. */
function restart(): RecordModule {
  // The "!" is needed because TypeScript cannot tell that isolateModules runs its callback before
  // it returns.
  let record!: RecordModule;
  jest.isolateModules(() => {
    record = require('./attemptRecord') as RecordModule;
  });
  return record;
}

// clearAttempts() also resets the module's own state, which lives on between tests. It leaves the
// store 'ready' and empty, so a following recordAttempt() writes without reading first.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakeSecureStorage.reset();
  await clearAttempts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('keptAttempts', () => {
  // The last column is the expected ages in seconds, in order: an attempt at NOW - 3000 reads as
  // 3. The limit itself is inclusive, so an attempt exactly KEEP_MS old stays and one a
  // millisecond older goes.
  it.each<[string, Attempt[], number[]]>([
    ['newest first', [attempt(NOW - 3000), attempt(NOW - 1000), attempt(NOW - 2000)], [1, 2, 3]],
    ['30 days are kept', [attempt(NOW - KEEP_MS)], [KEEP_MS / 1000]],
    ['older ones are dropped', [attempt(NOW - KEEP_MS - 1), attempt(NOW - DAY)], [DAY / 1000]],
  ])('%s', (_case, attempts, secondsAgo) => {
    expect(keptAttempts(attempts, NOW).map((entry) => (NOW - entry.at) / 1000)).toEqual(secondsAgo);
  });

  it('keeps the newest 200', () => {
    // 205 attempts, one millisecond apart. The cut to 200 keeps indexes 0 to 199, so the last one
    // kept is at NOW - 199.
    const many = Array.from({ length: MAX_ATTEMPTS + 5 }, (_, index) => attempt(NOW - index));
    const kept = keptAttempts(many, NOW);
    expect(kept).toHaveLength(MAX_ATTEMPTS);
    expect(kept[kept.length - 1]!.at).toBe(NOW - (MAX_ATTEMPTS - 1));
  });
});

describe('parseAttempts', () => {
  // The third value is how many entries survive. In the mixed list the first and last pass; an
  // unknown outcome, an unknown type, an accuracy given as text and a null are dropped one by one,
  // without losing the valid entries beside them. A lone attempt outside a list counts as nothing.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['unreadable text', '{"at":', 0],
    ['not a list', JSON.stringify(attempt(NOW)), 0],
    [
      'a list with strangers',
      JSON.stringify([
        attempt(NOW),
        { ...attempt(NOW), outcome: 'teleported' },
        { ...attempt(NOW), type: 'lunch' },
        { ...attempt(NOW), accuracy: '12' },
        null,
        attempt(NOW, { outcome: 'refused', message: 'Di luar area', accuracy: 40 }),
      ]),
      2,
    ],
  ])('%s', (_case, text, count) => {
    expect(parseAttempts(text)).toHaveLength(count);
  });
});

describe('the stored record', () => {
  it('survives a restart, newest first', async () => {
    await recordAttempt(attempt(NOW - 5000, { outcome: 'refused', message: 'Di luar area' }));
    await recordAttempt(attempt(NOW, { source: 'bar', accuracy: 14 }));

    const after = restart();
    await after.loadAttempts();
    expect(after.useAttemptStore.getState()).toEqual({
      status: 'ready',
      attempts: [
        attempt(NOW, { source: 'bar', accuracy: 14 }),
        attempt(NOW - 5000, { outcome: 'refused', message: 'Di luar area' }),
      ],
    });
  });

  it('forgets entries past 30 days when read again', async () => {
    // One second short of the limit when written, so it is stored. Moving the clock on by two
    // seconds makes it one second too old, and the trim inside loadAttempts() drops it.
    await recordAttempt(attempt(NOW - KEEP_MS + 1000));
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 2000);
    const after = restart();
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts).toEqual([]);
  });

  it('keeps a long server text short', async () => {
    await recordAttempt(attempt(NOW, { outcome: 'refused', message: 'x'.repeat(5000) }));
    expect(useAttemptStore.getState().attempts[0]!.message).toHaveLength(MESSAGE_CHARS);
  });

  it('is cleared at sign-out, on the phone too', async () => {
    useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi' } });
    // Forty entries make about 3000 characters of JSON, more than one 2048-byte value holds, so
    // the record is split over numbered keys. The prefix checks below therefore cover the parts as
    // well as the main key.
    for (let index = 0; index < 40; index += 1) await recordAttempt(attempt(NOW - index));
    expect([...fakeSecureStorage.values.keys()].some((key) => key.startsWith('attendance-'))).toBe(
      true,
    );

    useAuthStore.getState().logout();
    // logout() is not awaited, and the deletions run as promise steps after it. A zero timeout
    // lets them finish before the keys are inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useAttemptStore.getState().attempts).toEqual([]);
    expect(
      [...fakeSecureStorage.values.keys()].filter((key) => key.startsWith('attendance-')),
    ).toEqual([]);
    const after = restart();
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts).toEqual([]);
  });

  it('does not bring back a record that a sign-out cleared while it was read', async () => {
    await recordAttempt(attempt(NOW));
    const after = restart();
    // Left unawaited on purpose: the clear has to land while the read is under way. It raises the
    // generation, so the read finds its own number outdated and leaves the store alone.
    const reading = after.loadAttempts();
    await after.clearAttempts();
    await reading;
    expect(after.useAttemptStore.getState()).toEqual({ status: 'ready', attempts: [] });
  });

  it('never replaces a record it could not read', async () => {
    await recordAttempt(attempt(NOW - 1000));
    const stored = fakeSecureStorage.values.get('attendance-attempts');

    const after = restart();
    fakeSecureStorage.failReads = true;
    // The failed read leaves the status at 'failed', so the new attempt goes into memory but is
    // not written. Writing it would replace the older stored attempt.
    await after.recordAttempt(attempt(NOW));
    expect(after.useAttemptStore.getState().status).toBe('failed');
    expect(fakeSecureStorage.values.get('attendance-attempts')).toBe(stored);

    // Once it can be read, both are there.
    fakeSecureStorage.failReads = false;
    // A failed read is not remembered as done, so this call reads again and merges the stored
    // attempt with the one held in memory.
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts.map((entry) => entry.at)).toEqual([
      NOW,
      NOW - 1000,
    ]);
  });

  it('reads once, however many ask', async () => {
    const reads = jest.spyOn(secureStorage, 'getItem');
    const after = restart();
    // The three calls share one pending promise; the later one finds the status 'ready' and does
    // not read.
    await Promise.all([after.loadAttempts(), after.loadAttempts(), after.loadAttempts()]);
    await after.loadAttempts();
    expect(reads.mock.calls.filter(([key]) => key === 'attendance-attempts')).toHaveLength(1);
  });
});
