/*
 * Exercises the offline copy of server answers through the fake secure storage: round trips per
 * account, partial rewrites, limits on size, count and age, damaged or half-written entries,
 * deletion and the removal of secrets. An account's copy is a head entry, which lists the kept
 * answers with their slot numbers, plus one numbered slot per answer; a long value is split
 * further over part keys. Tests that damage the copy write it properly first and then change
 * single keys.
 */
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import {
  OFFLINE_CACHE_BYTES,
  OFFLINE_CACHE_ENTRIES,
  readOfflineCache,
  writeOfflineCache,
  type KeptAnswer,
} from './offlineCacheStore';
import { removeOfflineCache } from './offlineCache';

const NOW = Date.parse('2027-01-04T02:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The third argument of writeOfflineCache, asked whether the account still owns the device; here
 * it always does.
 */
const owner = () => true;

function answer(name: string, data: unknown, updatedAt = NOW): KeptAnswer {
  return { queryKey: [name], queryHash: `["${name}"]`, data, updatedAt, meta: { offline: true } };
}

/**
 * A prefix match, so 'id-5' would also catch 'id-50'. The accounts in these tests must not be
 * prefixes of each other.
 */
const keysOf = (account: string) =>
  [...fakeSecureStorage.values.keys()].filter((key) => key.startsWith(`query-cache-${account}`));
/**
 * Counts UTF-16 units, which equal bytes only for ASCII text, as in the size test.
 */
const storedBytes = (account: string) =>
  keysOf(account).reduce((sum, key) => sum + fakeSecureStorage.values.get(key)!.length, 0);

beforeEach(() => {
  fakeSecureStorage.reset();
  // Ages are measured from a fixed NOW, while the callbacks left real let awaited work go on
  // without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('each account reads its own answers back, and only its own', async () => {
  // A hundred rows outgrow one secure value. Head and two unsplit slots would make three keys, so
  // more than three shows that the list was split.
  const rows = Array.from({ length: 100 }, (_, id) => ({ id, reason: `Cuti ke-${id} ✈️` }));
  await writeOfflineCache(
    'id-5',
    [answer('leaves', rows), answer('profile', { name: 'Budi' })],
    owner,
  );
  await writeOfflineCache('id-6', [answer('leaves', [{ id: 1 }])], owner);

  const mine = await readOfflineCache('id-5');
  expect(mine.map((kept) => kept.data)).toEqual([rows, { name: 'Budi' }]);
  // Split over values the phone's secure store keeps.
  expect(keysOf('id-5').length).toBeGreaterThan(3);
  expect((await readOfflineCache('id-6')).map((kept) => kept.data)).toEqual([[{ id: 1 }]]);
  await expect(readOfflineCache('id-7')).resolves.toEqual([]);
});

test('a change rewrites the answers that changed, and drops those no longer kept', async () => {
  await writeOfflineCache('id-5', [answer('a', 1), answer('b', 2), answer('c', 3)], owner);
  const before = new Map(fakeSecureStorage.values);
  await writeOfflineCache('id-5', [answer('a', 1), answer('c', 30, NOW + 5)], owner);

  // Read back newest first: c was reloaded 5 ms after a.
  expect((await readOfflineCache('id-5')).map((kept) => kept.data)).toEqual([30, 1]);
  // Looks only at keys that still exist, so b's deleted slot does not count as a change; the key
  // count after it covers that.
  const changed = keysOf('id-5').filter(
    (key) => before.get(key) !== fakeSecureStorage.values.get(key),
  );
  expect(changed).toHaveLength(2); // c's slot and the head
  expect(keysOf('id-5')).toHaveLength(3);
});

test('beyond its bounds the answers loaded last are kept, and an oversized one never', async () => {
  // 10 characters times 2048 is 20,480 per list. The six expected take 122,880; a seventh would
  // make 143,360.
  const big = 'jam kerja '.repeat(2 * 1024);
  const many = Array.from({ length: 12 }, (_, index) => answer(`list-${index}`, big, NOW - index));
  // At NOW + 1 this is the newest answer of all, so its absence can only come from its size of
  // 61,440 characters.
  const huge = answer('huge', 'cuti '.repeat(12 * 1024), NOW + 1);
  await writeOfflineCache('id-5', [...many, huge], owner);

  const kept = await readOfflineCache('id-5');
  const names = kept.map((entry) => entry.queryKey[0]);
  expect(names).toEqual(['list-0', 'list-1', 'list-2', 'list-3', 'list-4', 'list-5']);
  expect(storedBytes('id-5')).toBeLessThanOrEqual(OFFLINE_CACHE_BYTES + 2048);

  const small = Array.from({ length: OFFLINE_CACHE_ENTRIES + 5 }, (_, index) =>
    answer(`detail-${index}`, index, NOW - index),
  );
  await writeOfflineCache('id-5', small, owner);
  const count = await readOfflineCache('id-5');
  expect(count).toHaveLength(OFFLINE_CACHE_ENTRIES);
  // Each detail's data is its index and a higher index is older, so the last one kept is number 31
  // of 0 to 36.
  expect(count.at(-1)?.data).toBe(OFFLINE_CACHE_ENTRIES - 1);
});

test('answers older than 30 days are neither written nor read back', async () => {
  await writeOfflineCache(
    'id-5',
    [answer('old', 1, NOW - 31 * DAY), answer('month', 2, NOW - 29 * DAY)],
    owner,
  );
  expect((await readOfflineCache('id-5')).map((kept) => kept.data)).toEqual([2]);
  // The 29-day-old answer is now 31 days old. Nothing was written in between, so the read itself
  // has to check the age.
  jest.setSystemTime(NOW + 2 * DAY);
  await expect(readOfflineCache('id-5')).resolves.toEqual([]);
});

test.each([
  ['a head that is not JSON', (values: Map<string, string>) => values.set('query-cache-id-5', '{')],
  [
    'a head of another version',
    (values: Map<string, string>) => values.set('query-cache-id-5', '{"v":9,"entries":[]}'),
  ],
])('%s is ignored and deleted', async (_, spoil) => {
  await writeOfflineCache('id-5', [answer('a', 1)], owner);
  spoil(fakeSecureStorage.values);
  await expect(readOfflineCache('id-5')).resolves.toEqual([]);
  // Only the head was spoiled, so the slot of 'a' must be deleted along with it.
  expect(keysOf('id-5')).toEqual([]);
});

test('an answer whose slot does not match the head (a write cut short) is skipped', async () => {
  await writeOfflineCache('id-5', [answer('a', 1), answer('b', 2, NOW - 1)], owner);
  const head = JSON.parse(fakeSecureStorage.values.get('query-cache-id-5')!) as {
    entries: { h: string; s: number }[];
  };
  const slotOfA = head.entries.find((entry) => entry.h === '["a"]')!.s;
  // Stands for a write stopped after the slot but before the head: the entry is readable, but its
  // time is not the one the head names.
  fakeSecureStorage.values.set(
    `query-cache-id-5-${slotOfA}`,
    JSON.stringify(answer('a', 'newer', NOW + 9)),
  );
  // Two answers take slots 0 and 1, so 1 - slotOfA is b's slot. Its text breaks off in the middle
  // of the JSON.
  fakeSecureStorage.values.set(`query-cache-id-5-${1 - slotOfA}`, '{"queryHash":');
  await expect(readOfflineCache('id-5')).resolves.toEqual([]);
});

test('nothing is written once the account no longer owns the device', async () => {
  await writeOfflineCache('id-5', [answer('a', 1)], () => false);
  expect(keysOf('id-5')).toEqual([]);
});

test('deleting leaves nothing of the account, slots a cut-short write left included', async () => {
  await writeOfflineCache('id-5', [answer('a', 'x'.repeat(5000)), answer('b', 2)], owner);
  await writeOfflineCache('id-6', [answer('a', 1)], owner);
  // No head names slot 7, so deletion has to go through every possible slot and not just the
  // listed ones.
  fakeSecureStorage.values.set('query-cache-id-5-7', '"orphan"');
  await removeOfflineCache('id-5');
  expect(keysOf('id-5')).toEqual([]);
  expect(keysOf('id-6').length).toBeGreaterThan(0);
});

test('secrets and inline pictures or files are never kept', async () => {
  const photo = `data:image/jpeg;base64,${'A'.repeat(100)}`;
  // Base64 without a data: prefix, 880 characters long, so it has to be recognised by its content.
  // The short signature_path must not be mistaken for it.
  const rawBase64 = 'iVBORw0KGgo'.repeat(80);
  const data = {
    name: 'Budi',
    token: 'secret-token',
    access_token: 'a',
    password: 'p',
    photo,
    signature: rawBase64,
    signature_path: 'storage/signatures/5.png',
    attachments: [{ file: photo, name: 'nota.pdf' }, photo, 'catatan'],
  };
  await writeOfflineCache('id-5', [answer('profile', data)], owner);
  const [kept] = await readOfflineCache('id-5');
  expect(kept?.data).toEqual({
    name: 'Budi',
    signature_path: 'storage/signatures/5.png',
    attachments: [{ name: 'nota.pdf' }, 'catatan'],
  });
  // Searches the raw stored text, since the read above could look right even if the secrets were
  // removed only on reading.
  const stored = keysOf('id-5')
    .map((key) => fakeSecureStorage.values.get(key))
    .join('');
  expect(stored).not.toContain('base64');
  expect(stored).not.toContain('secret-token');
  expect(stored).not.toContain('iVBORw0KGgo');
});
