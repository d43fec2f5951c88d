/*
 * Drives sign-ins, session ends and sign-outs through the auth store and checks which drafts and
 * attempts are left in memory and in the faked device storage. A change of account has two halves:
 * memory and drafts change synchronously, while the secure-store work is queued. Checks placed
 * before settle() therefore cover the first half and those after it the second. The last group
 * checks the storage key part that accountOf derives from a user.
 */
import { fakeDraftStorage } from '@/platform/fakes/draftStorage';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { accountOf } from './accountData';
import { loadAttempts, recordAttempt, useAttemptStore, type Attempt } from './attemptRecord';
import { readDraft, saveDraft } from './formDrafts';
import { ACCOUNT_OWNER_KEY, UNOWNED_ATTEMPTS_KEY, attemptsKey } from './storageKeys';
import type { User } from './types';
import { useAuthStore } from './useAuthStore';

type StoreModule = typeof import('./useAuthStore');

const BUDI: User = { id: 1, name: 'Budi Santoso', email: 'budi@arvana.example' };
const SITI: User = { id: 2, name: 'Siti Rahma', email: 'siti@arvana.example' };
const NOW = Date.UTC(2026, 11, 24, 2, 0);

const attempt = (at: number): Attempt => ({
  at,
  type: 'in',
  source: 'bar',
  outcome: 'refused',
  message: 'Di luar area',
});

/** Lets the stored half of a sign-in or sign-out finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Matching by prefix finds both the head of the record, stored under the key itself, and its
 * pages, whose keys continue it.
 */
const storedKeysOf = (user: User) =>
  [...fakeSecureStorage.values.keys()].filter((key) =>
    key.startsWith(attemptsKey(accountOf(user))),
  );

const signIn = async (user: User) => {
  useAuthStore.getState().login(user);
  await settle();
};

/** A session that ends by itself: a refused token, the 30-day limit. */
const sessionEnds = () => useAuthStore.getState().logout();

/**
 * Leaves Budi signed in with one draft and two attempts. The older attempt is recorded first, so a
 * newest-first result differs from the order of recording.
 */
async function budiTypedAndTried(): Promise<void> {
  await signIn(BUDI);
  saveDraft('leave', { form: { reason: 'Acara keluarga' } });
  await recordAttempt(attempt(NOW - 1000));
  await recordAttempt(attempt(NOW));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Signing out drops what the previous test left in memory. Its queued deletes have to end before
  // the store is reset, or they could still be running when the next test signs in.
  useAuthStore.getState().signOut();
  await settle();
  fakeSecureStorage.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('what belongs to an account', () => {
  it('stays for the same account when its session ends by itself', async () => {
    await budiTypedAndTried();
    sessionEnds();
    await settle();

    await signIn(BUDI);
    expect(readDraft('leave')).toEqual({ form: { reason: 'Acara keluarga' } });
    await loadAttempts();
    expect(useAttemptStore.getState().attempts.map((entry) => entry.at)).toEqual([NOW, NOW - 1000]);
  });

  it('is gone the moment another account signs in, before anything is read', async () => {
    await budiTypedAndTried();
    sessionEnds();

    // No settle() follows this login, so the next three checks run before the queued secure-store
    // work has had a turn.
    useAuthStore.getState().login(SITI);
    // Nothing of Budi's is in memory for Siti's first screen.
    expect(useAttemptStore.getState().attempts).toEqual([]);
    expect(readDraft('leave')).toBeNull();
    expect([...fakeDraftStorage.values.keys()]).toEqual([]);
    await settle();
    expect(storedKeysOf(BUDI)).toEqual([]);
    expect(fakeSecureStorage.values.get(ACCOUNT_OWNER_KEY)).toBe(accountOf(SITI));
    await loadAttempts();
    expect(useAttemptStore.getState()).toEqual({ attempts: [], status: 'ready' });

    // Budi coming back finds nothing either.
    sessionEnds();
    await signIn(BUDI);
    expect(readDraft('leave')).toBeNull();
    await loadAttempts();
    expect(useAttemptStore.getState().attempts).toEqual([]);
  });

  it('is deleted at an explicit sign-out, on the phone too', async () => {
    await budiTypedAndTried();
    // Without this check, the empty result after the sign-out would also pass if nothing had been
    // stored.
    expect(storedKeysOf(BUDI).length).toBeGreaterThan(0);

    useAuthStore.getState().signOut();
    expect(useAttemptStore.getState().attempts).toEqual([]);
    expect([...fakeDraftStorage.values.keys()]).toEqual([]);
    await settle();
    expect(storedKeysOf(BUDI)).toEqual([]);
    expect(fakeSecureStorage.values.has(ACCOUNT_OWNER_KEY)).toBe(false);

    await signIn(BUDI);
    await loadAttempts();
    expect(useAttemptStore.getState().attempts).toEqual([]);
  });

  it('is cleared at a fresh start without the attempt record ever being loaded', async () => {
    await budiTypedAndTried();
    // The record as kept before records had owners.
    fakeSecureStorage.values.set(UNOWNED_ATTEMPTS_KEY, JSON.stringify([attempt(NOW - 5000)]));
    sessionEnds();
    await settle();

    // The new module copy has no account in memory, so the stored owner marker, id-1, is what
    // tells it whose records to delete when id-2 signs in. The unowned record is removed in the
    // same pass.
    let fresh!: StoreModule;
    jest.isolateModules(() => {
      fresh = require('./useAuthStore') as StoreModule;
    });
    await fresh.whenSessionRestored();
    fresh.useAuthStore.getState().login(SITI);
    await settle();
    expect(storedKeysOf(BUDI)).toEqual([]);
    expect(fakeSecureStorage.values.has(UNOWNED_ATTEMPTS_KEY)).toBe(false);
  });
});

describe('accountOf', () => {
  // A dot must not match: it ends the account's part of a key, as in arvana.draft.id-1.leave.
  const KEY_CHARS = /^[\w-]+$/;

  // The id 42 gives id-42, while "a.b/c d" fails the plain pattern and becomes idx-612e622f632064,
  // the hex of its bytes. Nobody gives "none".
  it.each<[string, User | null]>([
    ['a numeric id', { id: 42 }],
    ['a text id', { id: 'ARV-0142' }],
    ['an id with odd characters', { id: 'a.b/c d' }],
    ['an e-mail without an id', { email: ' Budi@Arvana.example ' }],
    ['nobody', null],
  ])('makes a storage key part of %s', (_case, user) => {
    expect(accountOf(user)).toMatch(KEY_CHARS);
  });

  it('tells accounts apart, and one account from itself never', () => {
    // These give id-1, idx-312e30, id-11 and a mail- part. The separate prefixes keep the hex of
    // an odd id apart from a plain id spelled the same.
    const parts = [{ id: 1 }, { id: '1.0' }, { id: 11 }, { email: 'budi@arvana.example' }].map(
      (user) => accountOf(user),
    );
    expect(new Set(parts).size).toBe(parts.length);
    // The address is trimmed and lowercased before it is encoded, so case and stray spaces do not
    // split one account in two.
    expect(accountOf({ email: 'BUDI@arvana.example ' })).toBe(
      accountOf({ email: 'budi@arvana.example' }),
    );
    expect(accountOf({ ...BUDI, name: 'Budi S.' })).toBe(accountOf(BUDI));
  });
});
