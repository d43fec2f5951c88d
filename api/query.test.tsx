/*
 * Runs the reading hooks against the shared query client, inside a navigation stack and over a
 * fake network that the tests switch by hand. FocusedList reads through useFocusQuery, so its
 * loads start when the screen comes to the front or the connection returns; a plain useServerQuery
 * read is reloaded by the library instead. The mocked reads supply the answers, so their call
 * counts and the rendered rows show whether a request was made. Each test waits for its first rows
 * before it changes the network or the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LastUpdated } from '@/components/LastUpdated';
import { fakeNetwork } from '@/platform/fakes/network';
import { startNetworkWatch } from '@/platform/network';
import { renderInStack } from '@/testing/render';
import { queryClient, useFocusQuery, useServerQuery } from './query';

const load = jest.fn<Promise<string[]>, []>();

function FocusedList() {
  const query = useFocusQuery({ queryKey: ['leaves', 'list'], queryFn: load });
  return (
    <View>
      {query.data?.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      {query.isError ? <Text>Gagal memuat</Text> : null}
      <LastUpdated query={query} />
    </View>
  );
}

function Home({ navigation }: { navigation: { navigate: (name: 'Profile') => void } }) {
  return (
    <View>
      <FocusedList />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')}>
        <Text>profil</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lets a zero-delay timer pass inside act, so promises already resolved and the renders they cause
 * are done before a count is checked; without it, a reload that should not happen could be missed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  load.mockReset();
  await startNetworkWatch();
  await settle();
});

test('a focused read reloads by itself when the connection returns, and only then', async () => {
  load.mockResolvedValueOnce(['Cuti tahunan']);
  renderInStack('LeaveList', Home as never, { otherRoutes: ['Profile'] });
  await screen.findByText('Cuti tahunan');
  expect(load).toHaveBeenCalledTimes(1);

  act(() => fakeNetwork.goOffline());
  expect(screen.getByText(/^Terakhir diperbarui /)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  load.mockResolvedValueOnce(['Cuti tahunan', 'Cuti sakit']);
  act(() => fakeNetwork.goOnline());
  await screen.findByText('Cuti sakit');
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/^Terakhir diperbarui /)).toBeNull();

  // A network the phone cannot name and then one it can: it never knew it was offline.
  act(() => fakeNetwork.set('unknown'));
  // 'unknown' is not 'offline', so wasOffline stayed false in useFrontLoad and this change loads
  // nothing: the count stays at 2.
  act(() => fakeNetwork.goOnline());
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen behind another does not reload when the connection returns', async () => {
  load.mockResolvedValue(['Cuti tahunan']);
  renderInStack('LeaveList', Home as never, { otherRoutes: ['Profile'] });
  await screen.findByText('Cuti tahunan');
  // Leaving the front ends the focus effect and with it the connection subscription. The query is
  // also disabled, so the library's own reload on reconnect passes it by.
  fireEvent.press(screen.getByRole('button', { name: 'profil' }));
  await settle();
  act(() => fakeNetwork.goOffline());
  act(() => fakeNetwork.goOnline());
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed reload keeps the data with the time it was loaded, online too', async () => {
  jest.useFakeTimers({ now: new Date('2027-01-04T02:41:00Z'), doNotFake: ['queueMicrotask'] });
  try {
    load.mockResolvedValueOnce(['Cuti tahunan']);
    const { navigation } = renderInStack('LeaveList', Home as never, { otherRoutes: ['Profile'] });
    await screen.findByText('Cuti tahunan');
    expect(screen.queryByText(/^Terakhir diperbarui /)).toBeNull();

    // The failed reload happens at 12.00 Jakarta time, so a label reading 09.41 (02:41 UTC plus
    // seven hours) can only come from the load that succeeded.
    jest.setSystemTime(new Date('2027-01-04T05:00:00Z'));
    load.mockRejectedValueOnce(new Error('no answer'));
    fireEvent.press(screen.getByRole('button', { name: 'profil' }));
    // The load made at mount already used up its skipped focus, so this return calls load again
    // and gets the one rejection; with retry off, that is final.
    act(() => navigation.goBack());
    await screen.findByText('Gagal memuat');
    // Jakarta time of the load that brought the rows.
    expect(screen.getByText('Terakhir diperbarui 4 Jan 2027, 09.41')).toBeTruthy();
    expect(screen.getByText('Cuti tahunan')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a read that is not focused reloads when the connection returns', async () => {
  const read = jest.fn().mockResolvedValueOnce('satu').mockResolvedValueOnce('dua');
  function Plain() {
    const query = useServerQuery({ queryKey: ['profile'], queryFn: read });
    return <Text>{String(query.data)}</Text>;
  }
  renderInStack('LeaveList', Plain);
  await screen.findByText('satu');
  act(() => fakeNetwork.goOffline());
  act(() => fakeNetwork.goOnline());
  await waitFor(() => expect(screen.getByText('dua')).toBeTruthy());
});

test('the data of a screen that was left stays in memory', async () => {
  load.mockResolvedValueOnce(['Cuti tahunan']);
  const { unmount } = renderInStack('LeaveList', Home as never, { otherRoutes: ['Profile'] });
  await screen.findByText('Cuti tahunan');
  unmount();
  // Time for a short garbage-collection timer to fire; with gcTime at Infinity none is set, and
  // the data outlives its last observer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(queryClient.getQueryData(['leaves', 'list'])).toEqual(['Cuti tahunan']);
});
