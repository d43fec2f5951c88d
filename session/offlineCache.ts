// Where the server data kept for reading offline lives, per account, and its deletion: this part
// is in the first bundle (signing out deletes the entries by key); reading and writing them is
// session/offlineCacheStore.ts, which loads with the server data.
import { chunkedStorage } from './chunkedStorage';

/** At most this many answers are kept per account, each in a slot numbered below it. */
export const OFFLINE_CACHE_ENTRIES = 32;

export const offlineHeadKey = (account: string) => `query-cache-${account}`;
export const offlineSlotKey = (account: string, slot: number) => `query-cache-${account}-${slot}`;

// Reads, writes and deletions take turns, so a deletion never runs inside a write.
let last: Promise<unknown> = Promise.resolve();
export function inOfflineCacheTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = last.then(run);
  last = result.catch(() => undefined);
  return result;
}

export async function removeAllOffline(account: string): Promise<void> {
  // Any slot may hold an entry a cut-short write left without naming it in the head.
  for (let slot = 0; slot < OFFLINE_CACHE_ENTRIES; slot += 1) {
    await chunkedStorage.removeItem(offlineSlotKey(account, slot));
  }
  await chunkedStorage.removeItem(offlineHeadKey(account));
}

/** Deletes everything kept for the account. */
export function removeOfflineCache(account: string): Promise<void> {
  return inOfflineCacheTurn(() => removeAllOffline(account));
}
