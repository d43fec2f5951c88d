/*
 * Checks the attempt record against a faked secure store and a fixed clock: what is kept, what
 * survives a restart, and what happens when reading or writing fails. restart() loads new modules
 * over the same stored values, so whatever it reads back came from storage and not from memory.
 * The interruption tests put one stored snapshot back again and again and let one more write or
 * delete through each time, until the operation completes. That covers a stop at each step of it.
 */
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { secureStorage } from '@/platform/secureStorage';
import {
  KEEP_MS,
  MAX_ATTEMPTS,
  MESSAGE_CHARS,
  clearAttempts,
  keptAttempts,
  loadAttempts,
  recordAttempt,
  useAttemptStore,
  type Attempt,
} from './attemptRecord';
import { appendToPagedRecord } from './pagedRecord';
import { attemptsKey } from './storageKeys';

type RecordModule = typeof import('./attemptRecord');

// Nobody is signed in here: the record is the one of account "none".
const KEY = attemptsKey('none');

const NOW = Date.UTC(2026, 11, 24, 2, 0);
const DAY = 24 * 60 * 60 * 1000;

const attempt = (at: number, more: Partial<Attempt> = {}): Attempt => ({
  at,
  type: 'in',
  source: 'dashboard',
  outcome: 'accepted',
  ...more,
});

/** A fresh app start on the same phone: new modules, the same secure-store contents. */
function restart(): RecordModule {
  // isolateModules runs its callback before returning, so the variable is set by the time it is
  // returned; the "!" tells TypeScript what it cannot see.
  let record!: RecordModule;
  jest.isolateModules(() => {
    record = require('./attemptRecord') as RecordModule;
  });
  return record;
}

// The module imported at the top lives through all the tests, so resetting the store is not
// enough: clearAttempts also empties its memory, or attempts of one test would show up in the
// next.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakeSecureStorage.reset();
  await clearAttempts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('keptAttempts', () => {
  // Each row gives attempts and the ages in seconds expected back, in order. The age limit is
  // inclusive: an attempt exactly KEEP_MS old stays, and one a millisecond older goes.
  it.each<[string, Attempt[], number[]]>([
    ['newest first', [attempt(NOW - 3000), attempt(NOW - 1000), attempt(NOW - 2000)], [1, 2, 3]],
    ['30 days are kept', [attempt(NOW - KEEP_MS)], [KEEP_MS / 1000]],
    ['older ones are dropped', [attempt(NOW - KEEP_MS - 1), attempt(NOW - DAY)], [DAY / 1000]],
  ])('%s', (_case, attempts, secondsAgo) => {
    expect(keptAttempts(attempts, NOW).map((entry) => (NOW - entry.at) / 1000)).toEqual(secondsAgo);
  });

  it('keeps the newest 200', () => {
    // With a limit of 200 this makes 205 attempts aged 0 to 204 ms. Those aged 0 to 199 stay, so
    // the last one kept is MAX_ATTEMPTS - 1 ms old.
    const many = Array.from({ length: MAX_ATTEMPTS + 5 }, (_, index) => attempt(NOW - index));
    const kept = keptAttempts(many, NOW);
    expect(kept).toHaveLength(MAX_ATTEMPTS);
    expect(kept[kept.length - 1]!.at).toBe(NOW - (MAX_ATTEMPTS - 1));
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
    await recordAttempt(attempt(NOW - KEEP_MS + 1000));
    // The attempt was KEEP_MS - 1000 old when stored. Two seconds later it is KEEP_MS + 1000 old,
    // so the load has to apply the age limit again.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 2000);
    const after = restart();
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts).toEqual([]);
  });

  it('keeps a long server text short', async () => {
    await recordAttempt(attempt(NOW, { outcome: 'refused', message: 'x'.repeat(5000) }));
    expect(useAttemptStore.getState().attempts[0]!.message).toHaveLength(MESSAGE_CHARS);
  });

  it('keeps a text that is long in bytes shorter still, and stores it', async () => {
    // Each character takes six bytes in the stored text.
    await recordAttempt(attempt(NOW, { outcome: 'refused', message: '\u0001'.repeat(400) }));
    // JSON writes this control character as a six-character escape, so 400 of them would take 2400
    // bytes. The text is therefore cut by its stored size as well as by its length.
    const kept = useAttemptStore.getState().attempts[0]!.message!;
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.length).toBeLessThan(MESSAGE_CHARS);
    const after = restart();
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts[0]!.message).toBe(kept);
  });

  it('reads back attempts only', async () => {
    // Each stranger breaks one thing: an unknown outcome, an unknown type, an accuracy given as
    // text, or no object at all. One bad entry must not cost the valid ones around it.
    const strangers = [
      attempt(NOW - 1000),
      { ...attempt(NOW), outcome: 'teleported' },
      { ...attempt(NOW), type: 'lunch' },
      { ...attempt(NOW), accuracy: '12' },
      null,
      attempt(NOW - 2000, { outcome: 'refused', message: 'Di luar area', accuracy: 40 }),
    ];
    // Writes straight to the paged record, past recordAttempt, with a function that returns all
    // entries unchanged.
    await appendToPagedRecord(KEY, strangers, (all) => all);
    await loadAttempts();
    expect(useAttemptStore.getState().attempts).toEqual([strangers[0], strangers[5]]);
  });

  it('does not bring back a record that a sign-out cleared while it was read', async () => {
    await recordAttempt(attempt(NOW));
    const after = restart();
    // The load is left unawaited so that the clearing overlaps it. Its late result must not refill
    // the memory, and the second load shows that the stored copy is gone too.
    const reading = after.loadAttempts();
    await after.clearAttempts();
    await reading;
    expect(after.useAttemptStore.getState().attempts).toEqual([]);
    await after.loadAttempts();
    expect(after.useAttemptStore.getState()).toEqual({ status: 'ready', attempts: [] });
  });

  it('reads once, however many ask', async () => {
    const reads = jest.spyOn(secureStorage, 'getItem');
    const after = restart();
    await Promise.all([after.loadAttempts(), after.loadAttempts(), after.loadAttempts()]);
    await after.loadAttempts();
    // Three overlapping loads share one read, and the fourth, made after they finish, adds none.
    // Only reads of the head key are counted.
    expect(reads.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
  });
});

/**
 * A new Map, so later writes to the fake do not change the copy.
 */
const storedCopy = () => new Map(fakeSecureStorage.values);

describe('a stored record that cannot be read', () => {
  it.each<[string, () => void]>([
    [
      'the store refuses to read',
      () => {
        fakeSecureStorage.failReads = true;
      },
    ],
    [
      'its head is not one this app wrote',
      () => fakeSecureStorage.values.set(KEY, '{"v":9,"pages":"elsewhere"}'),
    ],
    ['a page of it is missing', () => fakeSecureStorage.values.delete(`${KEY}.0a`)],
  ])('is not overwritten by the next attempt when %s', async (_case, spoil) => {
    await recordAttempt(attempt(NOW - 1000));
    const after = restart();
    // The damage is done after the restart, when the new module has not read anything yet. The
    // copy is taken after the damage, so the comparison shows that recordAttempt wrote nothing
    // over a record it could not read; the new attempt stays in memory only.
    spoil();
    const spoiled = storedCopy();
    await after.recordAttempt(attempt(NOW));
    expect(fakeSecureStorage.values).toEqual(spoiled);
    expect(after.useAttemptStore.getState().status).toBe('failed');
    expect(after.useAttemptStore.getState().attempts.map((entry) => entry.at)).toEqual([NOW]);
  });

  it('gets both attempts once it can be read again, and stores the one kept in memory', async () => {
    await recordAttempt(attempt(NOW - 1000));
    const after = restart();
    fakeSecureStorage.failReads = true;
    await after.recordAttempt(attempt(NOW));

    fakeSecureStorage.failReads = false;
    await after.loadAttempts();
    expect(after.useAttemptStore.getState().attempts.map((entry) => entry.at)).toEqual([
      NOW,
      NOW - 1000,
    ]);
    // Read through yet another restart, so the attempt first held only in memory must have been
    // stored by the load.
    expect((await readBack()).map((entry) => entry.at)).toEqual([NOW, NOW - 1000]);
  });
});

/**
 * The phone dies after `allowed` more writes or deletes: each later one fails, as if the app
 * had been killed there. Gives whether it died.
 */
function dieAfter(allowed: number): { died: () => boolean; stop: () => void } {
  let left = allowed;
  let died = false;
  // The real functions are taken before the spies replace them; otherwise the guard would end up
  // calling itself.
  const realSet = secureStorage.setItem.bind(secureStorage);
  const realDelete = secureStorage.deleteItem.bind(secureStorage);
  const guard =
    <A extends string[]>(real: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      // Writes and deletes draw on one shared count. With 2 allowed, the first two go through and
      // the third and later ones reject. died turns true only when a call is refused, so false
      // means the operation finished within its allowance.
      if (left <= 0) {
        died = true;
        return Promise.reject(new Error('the app was killed'));
      }
      left -= 1;
      return real(...args);
    };
  const set = jest.spyOn(secureStorage, 'setItem').mockImplementation(guard(realSet));
  const remove = jest.spyOn(secureStorage, 'deleteItem').mockImplementation(guard(realDelete));
  return {
    died: () => died,
    // Restores these two spies alone; restoring all mocks would also release the fixed clock.
    stop: () => {
      set.mockRestore();
      remove.mockRestore();
    },
  };
}

function restore(values: Map<string, string>): void {
  // Refills the existing map, because the fake store reads from that same object.
  fakeSecureStorage.values.clear();
  values.forEach((value, key) => fakeSecureStorage.values.set(key, value));
}

const REFUSAL = 'Lokasi Anda berada di luar radius kantor yang diizinkan untuk absen. '.repeat(4);

/** Stores `count` attempts, one a minute up to a minute ago, each with a long refusal. */
async function storeMany(count: number): Promise<Attempt[]> {
  // Counts down so that the oldest attempt is stored first, as in real use.
  for (let index = count; index >= 1; index -= 1) {
    await recordAttempt(attempt(NOW - index * 60_000, { outcome: 'refused', message: REFUSAL }));
  }
  return useAttemptStore.getState().attempts;
}

async function readBack(): Promise<Attempt[]> {
  const after = restart();
  await after.loadAttempts();
  // A record left half-written has to load as ready. Coming back as failed would break the test
  // even if the attempts looked right.
  expect(after.useAttemptStore.getState().status).toBe('ready');
  return after.useAttemptStore.getState().attempts;
}

describe('an interrupted write', () => {
  // At five to a page, 3 attempts leave room in the page and 200 fill 40 pages, so the next one
  // starts a page. After 204, attempts 5 to 204 are kept; adding number 205 drops number 5, the
  // last one still needed from the first page.
  it.each([
    ['into the last page', 3],
    // Five of these attempts fill a page.
    ['that starts a page', MAX_ATTEMPTS],
    ['that lets the oldest page fall off', MAX_ATTEMPTS + 4],
  ])('%s leaves the earlier record or the new one, at every step', async (_case, count) => {
    const before = await storeMany(count);
    const snapshot = storedCopy();
    const next = attempt(NOW, { outcome: 'unknown', message: REFUSAL });
    const withNext = keptAttempts([next, ...before], NOW);

    let steps = 0;
    // The loop has no upper bound: it ends at the first allowance large enough for the whole
    // write. Each round starts from the same snapshot and a fresh module, so nothing carries over
    // from the round before.
    for (let allowed = 0; ; allowed += 1) {
      restore(snapshot);
      const phone = dieAfter(allowed);
      await restart().recordAttempt(next);
      phone.stop();
      const read = await readBack();
      if (!phone.died()) {
        expect(read).toEqual(withNext);
        break;
      }
      // Either list is acceptable, but not a mixture, a shortened record or an empty one.
      expect([before, withNext]).toContainEqual(read);
      steps += 1;
    }
    // Fails if no round was interrupted, in which case the loop would have proved nothing.
    expect(steps).toBeGreaterThan(0);
  });

  it('costs a few secure-store writes, not one per part of the record', async () => {
    await storeMany(MAX_ATTEMPTS);
    const sets = jest.spyOn(secureStorage, 'setItem');
    const deletes = jest.spyOn(secureStorage, 'deleteItem');
    await recordAttempt(attempt(NOW, { outcome: 'refused', message: REFUSAL }));
    // A page, perhaps a new one, and the head; pages that fell off go a few at a time.
    expect(sets.mock.calls.length).toBeLessThanOrEqual(3);
    expect(deletes.mock.calls.length).toBeLessThanOrEqual(4);
    expect(await readBack()).toHaveLength(MAX_ATTEMPTS);
  });

  it('after a month away drops the old pages a few deletes at a time, until none is left', async () => {
    await storeMany(MAX_ATTEMPTS);
    const pageKeys = () =>
      [...fakeSecureStorage.values.keys()].filter((key) => key.startsWith(`${KEY}.`));
    const old = pageKeys();
    // The newest stored attempt dates from a minute before NOW, so by this time all the old ones
    // are past the age limit.
    const later = NOW + KEEP_MS + 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const deletes = jest.spyOn(secureStorage, 'deleteItem');

    await recordAttempt(attempt(later, { outcome: 'refused', message: REFUSAL }));
    expect(await readBack()).toHaveLength(1);
    expect(deletes.mock.calls.length).toBeLessThanOrEqual(5);
    // With the attempt above, this makes as many records as there were old pages, enough even if
    // each one deletes a single page.
    for (let index = 1; index < old.length; index += 1) {
      await recordAttempt(attempt(later + index));
    }
    expect(pageKeys().filter((key) => old.includes(key))).toEqual([]);
  });

  it('of a removal reads as the whole record or none, and leaves nothing once one ends', async () => {
    const before = await storeMany(40);
    const snapshot = storedCopy();
    for (let allowed = 0; ; allowed += 1) {
      restore(snapshot);
      const phone = dieAfter(allowed);
      await restart().clearAttempts();
      phone.stop();
      const read = await readBack();
      if (!phone.died()) {
        expect(read).toEqual([]);
        break;
      }
      // A removal cut short must not leave part of the record readable.
      expect([before, []]).toContainEqual(read);
      // A second, uninterrupted removal must also find pages left behind by the first, even when
      // the record already reads as empty.
      await restart().clearAttempts();
      expect([...fakeSecureStorage.values.keys()]).toEqual([]);
    }
  });
});
