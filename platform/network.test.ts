/*
 * Checks how phone network readings become 'online', 'offline' or 'unknown', and what the rest of
 * the app gets from that state: a refusal with an alert, and notices to subscribers and the hook.
 * A fake network drives the changes, and started() has to finish before a test relies on the
 * current state.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { fakeAlert } from './fakes/alert';
import { fakeNetwork } from './fakes/network';
import {
  connectionOf,
  connectionState,
  startNetworkWatch,
  refuseWhenOffline,
  subscribeConnection,
  useConnection,
} from './network';

// NetInfo's first answer comes a turn after it is asked.
async function started() {
  await startNetworkWatch();
  // Waits one timer turn inside act, so that state updates caused by the first answer are applied
  // before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => fakeAlert.reset());

type Reading = Pick<NetInfoState, 'type' | 'isConnected'>;

test.each<[Reading, string]>([
  [{ type: 'wifi', isConnected: true } as Reading, 'online'],
  [{ type: 'none', isConnected: false } as Reading, 'offline'],
  // The native modules' state before their first reading: no answer yet.
  [{ type: 'unknown', isConnected: false } as Reading, 'unknown'],
  [{ type: 'unknown', isConnected: null } as Reading, 'unknown'],
])('%j is %s on the phones', (state, expected) => {
  expect(connectionOf(state)).toBe(expected);
});

test('the phone answering "unknown" refuses nothing until it knows it is offline', async () => {
  fakeNetwork.set('unknown');
  await started();
  expect(connectionState()).toBe('unknown');
  expect(refuseWhenOffline()).toBe(false);

  fakeNetwork.goOffline();
  expect(connectionState()).toBe('offline');
  expect(refuseWhenOffline()).toBe(true);
  // Exactly one alert: the earlier call in the 'unknown' state showed none.
  expect(fakeAlert.shown).toEqual([
    { title: 'Gagal', message: 'Tidak ada koneksi internet', buttons: [{ text: 'OK' }] },
  ]);

  fakeNetwork.goOnline();
  expect(refuseWhenOffline()).toBe(false);
  expect(fakeAlert.shown).toHaveLength(1);
});

test('subscribers and the hook hear each change, once', async () => {
  await started();
  const heard: string[] = [];
  const stop = subscribeConnection((state) => heard.push(state));
  const { result } = renderHook(() => useConnection());
  expect(result.current).toBe('online');

  act(() => fakeNetwork.goOffline());
  expect(result.current).toBe('offline');
  // Mobile data already counts as online, so the goOnline that follows changes nothing and must
  // not be heard again.
  act(() => fakeNetwork.set('cellular'));
  act(() => fakeNetwork.goOnline());
  expect(result.current).toBe('online');
  stop();
  act(() => fakeNetwork.goOffline());
  // Four changes of the network give two entries: the repeated online is left out, and the last
  // goOffline comes after stop().
  expect(heard).toEqual(['offline', 'online']);
});

test('no reachability request leaves the phone', async () => {
  const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('not here'));
  await started();
  fakeNetwork.goOffline();
  fakeNetwork.goOnline();
  // Gives a request put off to a later turn the chance to show up before the check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
