/*
 * Runs query data marked `meta.offline` through sign-in, restart, sign-out and a takeover by
 * another tab, and checks what remains in the cache and in storage. The tests share one
 * queryClient, one auth store and one fake storage, so each begins from the cleanup in beforeEach.
 * Account changes and restoring are asynchronous: the helpers await accountSettled,
 * keptDataRestored or flushKeptData before anything is asserted. Storage is inspected by key
 * prefix, the cache through queryClient.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LastUpdated } from '@/components/LastUpdated';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { startNetworkWatch } from '@/platform/network';
import { accountOf, accountSettled, followOwnerElsewhere } from '@/session/accountData';
import { ACCOUNT_OWNER_KEY } from '@/session/storageKeys';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { renderInStack } from '@/testing/render';
import { flushKeptData, keptDataRestored, persistFor } from './offlinePersister';
import { queryClient, useFocusQuery } from './query';

const BUDI: User = { id: 1, name: 'Budi Santoso', email: 'budi@arvana.example' };
const SITI: User = { id: 2, name: 'Siti Rahma', email: 'siti@arvana.example' };
const LEAVES = ['leaves', 'list'];
const ROWS = [{ id: 7, reason: 'Acara keluarga' }];

/**
 * Without a user this matches the kept keys of every account, so an empty result proves that
 * nobody's data is left.
 */
const keptKeys = (user?: User) =>
  [...fakeSecureStorage.values.keys()].filter((key) =>
    key.startsWith(user ? `query-cache-${accountOf(user)}` : 'query-cache-'),
  );

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The account change has to settle first; only then is there a restore for this account to wait
 * for.
 */
async function signIn(user: User) {
  useAuthStore.getState().login(user);
  await accountSettled();
  await keptDataRestored();
}

/** Budi loads his leaves (kept for offline reading) and his notifications (not kept). */
async function budiLoaded() {
  await signIn(BUDI);
  await queryClient.fetchQuery({ queryKey: LEAVES, queryFn: () => ROWS, meta: { offline: true } });
  await queryClient.fetchQuery({ queryKey: ['notifications'], queryFn: () => ['Disetujui'] });
  await flushKeptData();
}

/** The app starts again: an empty cache, and the kept data of whoever is signed in comes back. */
function restart(user: User) {
  // Detaching comes before the clear, so the cache is emptied while no account is attached and the
  // stored entries stay for the last call to read back.
  persistFor(queryClient, null);
  queryClient.clear();
  persistFor(queryClient, accountOf(user));
  return keptDataRestored();
}

// Signing out and waiting comes before the reset, so that storage work left from the previous test
// does not land in the emptied storage.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.getState().signOut();
  await accountSettled();
  fakeSecureStorage.reset();
});
afterEach(() => jest.restoreAllMocks());

test('the marked data comes back for the same account when the app starts again', async () => {
  await budiLoaded();
  // The load time must survive the restart too: restored data that counted as freshly loaded would
  // hide its real age.
  const loadedAt = queryClient.getQueryState(LEAVES)?.dataUpdatedAt;
  await restart(BUDI);
  expect(queryClient.getQueryData(LEAVES)).toEqual(ROWS);
  expect(queryClient.getQueryState(LEAVES)?.dataUpdatedAt).toBe(loadedAt);
  expect(queryClient.getQueryData(['notifications'])).toBeUndefined();
});

test('another account never sees it, and it is deleted when that account signs in', async () => {
  await budiLoaded();
  expect(keptKeys(BUDI).length).toBeGreaterThan(0);
  await signIn(SITI);
  expect(queryClient.getQueryData(LEAVES)).toBeUndefined();
  expect(keptKeys()).toEqual([]);
  await restart(SITI);
  expect(queryClient.getQueryData(LEAVES)).toBeUndefined();
});

test('signing out deletes it; a session that ends by itself keeps it for the same account', async () => {
  await budiLoaded();
  // `logout` stands for the session that ends by itself and leaves the kept keys in place;
  // `signOut`, further down, is the user's own choice and removes them.
  useAuthStore.getState().logout();
  await accountSettled();
  expect(keptKeys(BUDI).length).toBeGreaterThan(0);

  await signIn(BUDI);
  expect(queryClient.getQueryData(LEAVES)).toEqual(ROWS);
  useAuthStore.getState().signOut();
  await accountSettled();
  expect(queryClient.getQueryData(LEAVES)).toBeUndefined();
  expect(keptKeys()).toEqual([]);
});

test('a tab whose account another tab replaced writes nothing more, and forgets it', async () => {
  await budiLoaded();
  // This query loads after budiLoaded has flushed, so the cache holds something storage has not
  // been asked to flush yet. The flush after the takeover would bring Budi's keys back if it
  // ignored the new owner.
  await queryClient.fetchQuery({
    queryKey: ['leaves', 'detail', 7],
    queryFn: () => ROWS[0],
    meta: { offline: true },
  });
  // The other tab signs Siti in: it deletes Budi's kept data and takes the device.
  for (const key of keptKeys(BUDI)) fakeSecureStorage.writeElsewhere(key, null);
  fakeSecureStorage.writeElsewhere(ACCOUNT_OWNER_KEY, accountOf(SITI));
  await flushKeptData();
  expect(keptKeys(BUDI)).toEqual([]);

  await followOwnerElsewhere();
  expect(queryClient.getQueryData(LEAVES)).toBeUndefined();
});

test('offline at start, a screen shows the kept data with the time it was loaded', async () => {
  // The clock is fixed at 01:15 UTC for the load and the screen is expected to say 08.15, so the
  // test needs a UTC+7 time zone. Moving the clock to the next day before the restart tells the
  // load time from the restore time, which would read 4 Jan, 09.00.
  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-03T01:15:00Z'));
  await budiLoaded();
  now.mockReturnValue(Date.parse('2027-01-04T02:00:00Z'));
  await startNetworkWatch();
  await settle();
  act(() => fakeNetwork.goOffline());
  // The screen's first load starts while the kept data is still being read.
  void restart(BUDI);

  // This load can only reject, so any row on the screen must come from the kept data.
  const load = jest.fn().mockRejectedValue(new Error('no answer'));
  function Leaves() {
    const query = useFocusQuery({ queryKey: LEAVES, queryFn: load, meta: { offline: true } });
    const rows = query.data as typeof ROWS | undefined;
    return (
      <View>
        {rows?.map((row) => (
          <Text key={row.id}>{row.reason}</Text>
        ))}
        {query.isError ? <Text>Gagal memuat</Text> : null}
        <LastUpdated query={query} />
      </View>
    );
  }
  renderInStack('LeaveList', Leaves);
  // Waiting for the error text first shows that the failure leaves the restored rows on screen
  // beside it.
  await screen.findByText('Gagal memuat');
  expect(screen.getByText('Acara keluarga')).toBeTruthy();
  expect(screen.getByText('Terakhir diperbarui 3 Jan 2027, 08.15')).toBeTruthy();
});
