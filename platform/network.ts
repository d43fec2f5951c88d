// Whether the phone has a network, from NetInfo. The state is "unknown" until NetInfo answers,
// and stays so while it cannot tell: only a known "no connection" counts as offline, so nothing
// is refused on a guess. NetInfo itself is fetched once the first screen is drawn (a chunk of
// its own on the web, after the code the areas share); the banner and the refusals read the
// state from here.
import type { NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { showAlert } from './alert';
import { logger } from './logger';
import { whenSharedCodeLoaded } from './sharedCode';

export type ConnectionState = 'online' | 'offline' | 'unknown';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

/**
 * The state a NetInfo answer tells. The phones' native modules answer "unknown" with
 * isConnected false before their first reading and for a network of a kind they do not know;
 * that is no answer. The web reads navigator.onLine, which is never a guess.
 */
export function connectionOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionState {
  if (state.isConnected === true) return 'online';
  if (state.isConnected !== false) return 'unknown';
  return state.type === 'unknown' && Platform.OS !== 'web' ? 'unknown' : 'offline';
}

let current: ConnectionState = 'unknown';
const listeners = new Set<(state: ConnectionState) => void>();

function hear(state: NetInfoState): void {
  const next = connectionOf(state);
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener(next));
}

type NetInfoModule = typeof import('@react-native-community/netinfo');

function start(netInfo: NetInfoModule): void {
  // Only whether there is a network is read: the library's own reachability requests (every
  // minute, to an outside address on phones) are not sent.
  netInfo.configure({ reachabilityShouldRun: () => false });
  netInfo.addEventListener(hear);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    // Where the browser has navigator.connection, NetInfo hears only its "change" event, which
    // a lost or returned connection need not fire; the window's own events are asked too.
    const refresh = () => void netInfo.refresh().then(hear, () => undefined);
    window.addEventListener('online', refresh);
    window.addEventListener('offline', refresh);
  }
}

let started: Promise<void> | null = null;

/** Starts listening to NetInfo, once; resolves when it listens (its first answer may come later). */
export function startNetworkWatch(): Promise<void> {
  started ??= whenSharedCodeLoaded()
    .then(() => import('@react-native-community/netinfo'))
    .then(start)
    .catch((error: unknown) => {
      started = null; // the next caller tries again
      logger.debug('Failed to start the connection watch:', error);
    });
  return started;
}

export function connectionState(): ConnectionState {
  return current;
}

/** True only while the phone knows it has no connection. */
export function isOffline(): boolean {
  return current === 'offline';
}

/** Hears each change of the state, until the returned function is called. */
export function subscribeConnection(listener: (state: ConnectionState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useConnection(): ConnectionState {
  return useSyncExternalStore(subscribeConnection, connectionState, connectionState);
}

/**
 * For an action that needs the backend, before its first step: while the phone knows it is
 * offline, the action is refused at once with an alert. True when it was refused.
 */
export function refuseWhenOffline(): boolean {
  if (!isOffline()) return false;
  showAlert('Gagal', OFFLINE_TEXT);
  return true;
}
