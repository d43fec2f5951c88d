/*
 * Checks what the auth store writes to the secure store and what a restarted app reads back from
 * it. A test changes the store, lets the writes finish with settle, then looks at the fake's keys
 * or calls restart, which loads new modules over the same contents. The fake is shared by the
 * whole file, so it is emptied before each test, after the last signed-out write has landed.
 */
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import type { User } from './types';
import { useAuthStore } from './useAuthStore';

type StoreModule = typeof import('./useAuthStore');
type FakeModule = typeof import('@/platform/fakes/secureStorage');

/**
 * A literal, not the constant the store uses: these tests fail if the key changes and sessions
 * already stored would no longer be found.
 */
const KEY = 'auth-storage';
const UTF8 = new TextEncoder();

/** Lets the store's asynchronous writes to the secure store finish. */
function settle(): Promise<void> {
  // A timer runs only after the pending promise callbacks, so a chain of writes that waits on
  // promises alone is through by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A fresh app start on the same phone: new modules, the same secure-store contents. The fake is
 * installed as a mock, and jest keeps mocks across isolated module registries.
 */
async function restart(): Promise<StoreModule['useAuthStore']> {
  let store!: StoreModule;
  jest.isolateModules(() => {
    const device = require('@/platform/secureStorage') as FakeModule;
    // With a second fake the restarted store would read empty storage, and the tests that expect a
    // signed-out start would pass for the wrong reason.
    expect(device.fakeSecureStorage).toBe(fakeSecureStorage);
    store = require('./useAuthStore') as StoreModule;
  });
  // Until the read has ended the store holds its signed-out initial state, which a test could
  // mistake for the restored one.
  await store.whenSessionRestored();
  return store.useAuthStore;
}

function partKeys(): string[] {
  // The dot leaves out the head, which sits under the bare key.
  return [...fakeSecureStorage.values.keys()].filter((key) => key.startsWith(`${KEY}.`));
}

function persistedUser(): unknown {
  const head = fakeSecureStorage.values.get(KEY);
  if (head === undefined) throw new Error('nothing persisted');
  // The head is either the JSON itself or a count: "chunks:6" gives 6, and the parts
  // auth-storage.0 to auth-storage.5 are joined in that order.
  const text = head.startsWith('chunks:')
    ? Array.from({ length: Number(head.slice(7)) }, (_, i) =>
        fakeSecureStorage.values.get(`${KEY}.${i}`),
      ).join('')
    : head;
  return (JSON.parse(text) as { state: { user: unknown } }).state.user;
}

/**
 * Mixes characters of one, three and four UTF-8 bytes ("J", "–", "😀"), so a part measured in
 * characters would come out too long in bytes.
 */
const ADDRESS = 'Jl. Jend. Sudirman – Menteng ✓ 😀';

// About 10 KB as JSON, with multi-byte text and long runs of surrogate pairs.
const BIG_USER: User = {
  id: 7,
  name: 'Siti Nurhaliza',
  email: 'siti@arvana.example',
  role: 'Manager',
  permissions: Array.from({ length: 300 }, (_, i) => `mobile.module_${i}.view`),
  address: ADDRESS.repeat(60),
  emoji: '😀'.repeat(400),
  more_emoji: '😀'.repeat(400),
  department: { name: 'Keuangan', floor: 3, tags: ['ä', 'ñ', '中文'] },
  signature_path: 'signatures/7.png',
};

const SMALL_USER: User = { id: 8, name: 'Budi', permissions: ['mobile.basic.view'] };

beforeAll(async () => {
  // Importing the store starts a read of the persisted copy; it has to end before a test changes
  // the state.
  await settle();
});

beforeEach(async () => {
  useAuthStore.getState().logout();
  // Without this wait the signed-out copy could be written after the reset and turn up in the next
  // test's storage.
  await settle();
  fakeSecureStorage.reset();
});

describe('persisting the session', () => {
  it('restores a large user in full after a restart', async () => {
    expect(JSON.stringify(BIG_USER).length).toBeGreaterThan(10_000);
    useAuthStore.getState().login(BIG_USER);
    await settle();

    expect(fakeSecureStorage.values.get(KEY)).toMatch(/^chunks:\d+$/);
    expect(partKeys().length).toBeGreaterThan(1);
    for (const value of fakeSecureStorage.values.values()) {
      const bytes = UTF8.encode(value);
      // Counted in bytes, not string length: "😀" has length 2 but takes 4 bytes.
      expect(bytes.length).toBeLessThanOrEqual(2048);
      // What a keychain gives back: a part holding half a surrogate pair would not survive.
      expect(new TextDecoder().decode(bytes)).toBe(value);
    }

    const restored = (await restart()).getState();
    expect(restored.isAuthenticated).toBe(true);
    expect(restored.user).toEqual(BIG_USER);
  });

  it('keeps data: images in memory only', async () => {
    const picked = {
      ...SMALL_USER,
      avatar: `data:image/png;base64,${'A'.repeat(20_000)}`,
      signature_path: `data:image/png;base64,${'B'.repeat(20_000)}`,
      photo_url: 'https://cdn.example/7.png',
    };
    useAuthStore.getState().login(picked);
    await settle();

    expect(useAuthStore.getState().user).toEqual(picked);
    // No path was stored for either image before, so both members are left out of the copy. An
    // https address is no data: URI and stays.
    expect(persistedUser()).toEqual({ ...SMALL_USER, photo_url: 'https://cdn.example/7.png' });
  });

  it('keeps the previous stored path of a member while memory holds a new data: image', async () => {
    const stored = { ...SMALL_USER, avatar: 'storage/avatars/1.png', signature_path: '' };
    useAuthStore.getState().login(stored);
    await settle();
    const picked = {
      ...stored,
      avatar: 'data:image/jpeg;base64,AAAA',
      signature_path: 'data:image/jpeg;base64,BBBB',
    };
    // The copy swaps the data: avatar for the path last persisted, storage/avatars/1.png. That
    // path is known only because the login before it has been written.
    useAuthStore.getState().setUser(picked);
    await settle();
    expect(useAuthStore.getState().user).toEqual(picked);
    expect(persistedUser()).toEqual(stored);

    // The backend's answer with the new paths replaces them.
    const fresh = {
      ...stored,
      avatar: 'storage/avatars/new.jpg',
      signature_path: 'storage/signatures/s.jpg',
    };
    useAuthStore.getState().login(fresh);
    await settle();
    expect(persistedUser()).toEqual(fresh);
  });

  // 120 of the 300 permissions come to about 2,900 characters of JSON: more than one part of 2,048
  // bytes can hold, yet fewer parts than the big user needs.
  const MEDIUM_USER: User = { ...SMALL_USER, permissions: BIG_USER.permissions?.slice(0, 120) };

  // Whatever size the copy changes to, exactly its own parts remain and it restores whole.
  it.each<
    [string, User, (state: ReturnType<typeof useAuthStore.getState>) => void, boolean, User | null]
  >([
    ['shrinks to one key', BIG_USER, (state) => state.setUser(SMALL_USER), true, SMALL_USER],
    ['shrinks to fewer parts', BIG_USER, (state) => state.setUser(MEDIUM_USER), true, MEDIUM_USER],
    ['grows into parts', SMALL_USER, (state) => state.setUser(BIG_USER), true, BIG_USER],
    ['is signed out', BIG_USER, (state) => state.logout(), false, null],
  ])('persists a copy that %s', async (_name, first, change, signedIn, restoredUser) => {
    useAuthStore.getState().login(first);
    await settle();
    change(useAuthStore.getState());
    await settle();

    const head = fakeSecureStorage.values.get(KEY) ?? '';
    // A head that is no count means 0 parts, so the check below then demands that no part key is
    // left over from the longer copy.
    const parts = head.startsWith('chunks:') ? Number(head.slice(7)) : 0;
    expect(partKeys().sort()).toEqual(
      Array.from({ length: parts }, (_, i) => `${KEY}.${i}`).sort(),
    );
    const restored = (await restart()).getState();
    expect(restored).toMatchObject({ isAuthenticated: signedIn, user: restoredUser });
  });

  it('persists the last of several quick changes', async () => {
    useAuthStore.getState().login(BIG_USER);
    // No wait in between: the sign-out comes while the big user's copy may still be on its way,
    // and none of its parts may outlast it.
    useAuthStore.getState().logout();
    await settle();

    expect(partKeys()).toEqual([]);
    expect((await restart()).getState()).toMatchObject({ isAuthenticated: false, user: null });
  });
});

describe('restoring', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Catches the store's debug message, which reaches console.log, and keeps it out of the test
    // output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['a part is missing', () => fakeSecureStorage.values.delete(`${KEY}.1`)],
    ['the head is damaged', () => fakeSecureStorage.values.set(KEY, 'chunks:x')],
  ])('starts signed out when %s', async (_name, damage) => {
    useAuthStore.getState().login(BIG_USER);
    await settle();
    // Damaged only once the writes are through; a later write would repair it.
    damage();

    expect((await restart()).getState()).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('restores a session stored in the layout of earlier versions', async () => {
    // Plain JSON under the one key, with no count in front, must still be read as a whole copy.
    fakeSecureStorage.values.set(
      KEY,
      JSON.stringify({ state: { isAuthenticated: true, user: SMALL_USER }, version: 0 }),
    );

    expect((await restart()).getState()).toMatchObject({ isAuthenticated: true, user: SMALL_USER });
  });

  it('logs and starts signed out when the store cannot be read', async () => {
    useAuthStore.getState().login(SMALL_USER);
    await settle();
    fakeSecureStorage.failReads = true;

    // restart returns here only because a failed read also resolves whenSessionRestored.
    expect((await restart()).getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(log).toHaveBeenCalledWith('Failed to restore session secure store unavailable');
  });
});
