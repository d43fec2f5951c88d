// Server data kept on the device for reading without a connection, per account. Each kept
// answer is one entry in a slot of its own (split over bounded secure-store values by
// chunkedStorage); the head names the slots with the answer and the time it was loaded, so a
// change rewrites only the answers that changed. A slot whose content does not match the head
// (a write cut short) is ignored, as is a head this app cannot read.
//
// Bounds: at most OFFLINE_CACHE_ENTRIES answers and OFFLINE_CACHE_BYTES in all; the answers
// loaded last are kept first, an answer over OFFLINE_ENTRY_BYTES is never kept, and nothing
// older than 30 days. Secrets, pictures and files are left out (lib/storable). The keys and
// the deletion are session/offlineCache.ts's.
import { storable } from '@/lib/storable';
import { logger } from '@/platform/logger';
import { chunkedStorage } from './chunkedStorage';
import {
  OFFLINE_CACHE_ENTRIES,
  inOfflineCacheTurn as inTurn,
  offlineHeadKey as headKey,
  offlineSlotKey as slotKey,
  removeAllOffline as removeAll,
} from './offlineCache';

export { OFFLINE_CACHE_ENTRIES };
export const OFFLINE_CACHE_BYTES = 128 * 1024;
export const OFFLINE_ENTRY_BYTES = 48 * 1024;
export const OFFLINE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

const VERSION = 1;

/** One kept answer: its query key and hash, its data and when it was loaded. */
export interface KeptAnswer {
  queryKey: readonly unknown[];
  queryHash: string;
  data: unknown;
  updatedAt: number;
  meta?: Record<string, unknown>;
}

interface HeadEntry {
  /** The query hash. */
  h: string;
  /** Its slot. */
  s: number;
  /** When its data was loaded. */
  t: number;
}

const byteLength = (text: string) => new TextEncoder().encode(text).length;

function isHeadEntry(value: unknown): value is HeadEntry {
  const entry = value as Partial<HeadEntry> | null;
  return (
    typeof entry?.h === 'string' &&
    Number.isInteger(entry.s) &&
    (entry.s as number) >= 0 &&
    (entry.s as number) < OFFLINE_CACHE_ENTRIES &&
    typeof entry.t === 'number'
  );
}

/** The head's entries; null when there is none; throws when it is not one this app writes. */
async function readHead(account: string): Promise<HeadEntry[] | null> {
  const text = await chunkedStorage.getItem(headKey(account));
  if (text === null) return null;
  const head = JSON.parse(text) as { v?: unknown; entries?: unknown };
  if (head.v !== VERSION || !Array.isArray(head.entries) || !head.entries.every(isHeadEntry)) {
    throw new Error('the kept data head is not one this app writes');
  }
  return head.entries;
}

function readEntry(text: string | null, expected: HeadEntry): KeptAnswer | null {
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as Partial<KeptAnswer>;
    if (entry.queryHash !== expected.h || entry.updatedAt !== expected.t) return null;
    if (!Array.isArray(entry.queryKey) || entry.data === undefined) return null;
    return entry as KeptAnswer;
  } catch {
    return null;
  }
}

const fresh = (answer: { updatedAt: number }, now: number) =>
  now - answer.updatedAt <= OFFLINE_CACHE_MAX_AGE_MS;

/** The account's kept answers loaded within 30 days; none when nothing readable is kept. */
export function readOfflineCache(account: string): Promise<KeptAnswer[]> {
  return inTurn(async () => {
    let head: HeadEntry[] | null;
    try {
      head = await readHead(account);
    } catch (error) {
      logger.debug('Ignored the kept data:', error);
      await removeAll(account);
      return [];
    }
    const now = Date.now();
    const answers: KeptAnswer[] = [];
    for (const entry of head ?? []) {
      if (!fresh({ updatedAt: entry.t }, now)) continue;
      const answer = readEntry(await chunkedStorage.getItem(slotKey(account, entry.s)), entry);
      if (answer) answers.push(answer);
    }
    return answers;
  });
}

/**
 * Keeps these answers as the account's whole kept data, within the bounds (the answers loaded
 * last first). `stillOwner` is asked before anything is written: false once another account
 * took the device or the user signed out, and then nothing is written.
 */
export function writeOfflineCache(
  account: string,
  answers: readonly KeptAnswer[],
  stillOwner: () => boolean | Promise<boolean>,
): Promise<void> {
  return inTurn(async () => {
    if (!(await stillOwner())) return;
    const now = Date.now();
    const candidates = answers
      .filter((answer) => fresh(answer, now))
      .map((answer) => {
        // Never a picture, a file or a secret, even in a query marked for offline reading.
        const entry = { ...answer, data: storable(answer.data) };
        const text = JSON.stringify(entry);
        return { answer: entry, text, bytes: byteLength(text) };
      })
      .filter((candidate) => candidate.bytes <= OFFLINE_ENTRY_BYTES)
      .sort((a, b) => b.answer.updatedAt - a.answer.updatedAt);
    const chosen: typeof candidates = [];
    let total = 0;
    for (const candidate of candidates) {
      if (chosen.length === OFFLINE_CACHE_ENTRIES) break;
      if (total + candidate.bytes > OFFLINE_CACHE_BYTES) continue;
      chosen.push(candidate);
      total += candidate.bytes;
    }

    let old: HeadEntry[];
    try {
      old = (await readHead(account)) ?? [];
    } catch {
      old = [];
    }
    const oldByHash = new Map(old.map((entry) => [entry.h, entry]));
    const chosenHashes = new Set(chosen.map((candidate) => candidate.answer.queryHash));
    // An answer keeps its slot; a new one takes a slot no kept answer holds.
    const taken = new Set(old.filter((entry) => chosenHashes.has(entry.h)).map((entry) => entry.s));
    const free = () => {
      let slot = 0;
      while (taken.has(slot)) slot += 1;
      taken.add(slot);
      return slot;
    };
    const entries: HeadEntry[] = [];
    for (const { answer, text } of chosen) {
      const before = oldByHash.get(answer.queryHash);
      const slot = before?.s ?? free();
      if (before?.t !== answer.updatedAt) {
        if (!(await stillOwner())) return;
        await chunkedStorage.setItem(slotKey(account, slot), text);
      }
      entries.push({ h: answer.queryHash, s: slot, t: answer.updatedAt });
    }
    if (!(await stillOwner())) return;
    await chunkedStorage.setItem(headKey(account), JSON.stringify({ v: VERSION, entries }));
    const used = new Set(entries.map((entry) => entry.s));
    for (const entry of old) {
      if (!used.has(entry.s)) await chunkedStorage.removeItem(slotKey(account, entry.s));
    }
  });
}
