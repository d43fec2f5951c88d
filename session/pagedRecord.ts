// A growing list of small entries in the secure store, which keeps at most 2048 bytes a value
// and pays a Keystore encryption and a synchronous commit for every write on Android. Entries
// sit in pages of one value each, oldest first; the head value names the pages. A change writes
// a page under the slot ("a" or "b") the head does not use, and only then the head, so an
// interrupted write always leaves the previous list readable, and one change costs a page and
// the head.
import { secureStorage } from '@/platform/secureStorage';
import { SECURE_VALUE_LIMIT } from '@/platform/secureStorageTypes';

/** Largest entry, in UTF-8 bytes of its JSON: any two share a page, so pages stay few. */
export const ENTRY_BYTES = Math.floor((SECURE_VALUE_LIMIT - 3) / 2);
/** Deletes spent per change on pages that fell off the front; the rest wait for later changes. */
const DELETES_PER_CHANGE = 4;
const VERSION = 2;

interface Head {
  /** Bumped on every change, so a copy read earlier (another tab's) is told from the stored one. */
  seq: number;
  /** Pages from here to `first` fell off the list but may still be stored. */
  low: number;
  first: number;
  /** One slot letter per page, from `first` on. */
  slots: string;
}

interface Loaded {
  headText: string | null;
  head: Head;
  /** The entries of each page of the head, as stored. */
  pages: unknown[][];
}

const EMPTY: Head = { seq: 0, low: 0, first: 0, slots: '' };

const byteLength = (text: string) => new TextEncoder().encode(text).length;
const pageKey = (name: string, page: number, slot: string) => `${name}.${page}${slot}`;
const other = (slot: string | undefined) => (slot === 'a' ? 'b' : 'a');

/** What the stored head or a page holds is not this list's: reading it must fail, not empty it. */
export class UnreadableRecord extends Error {}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function parseHead(text: string): Head {
  let value: Partial<Head> & { v?: unknown };
  try {
    value = JSON.parse(text) as typeof value;
  } catch {
    throw new UnreadableRecord('the record head is not JSON');
  }
  const { seq, low, first, slots } = value;
  if (
    value.v !== VERSION ||
    !isCount(seq) ||
    !isCount(low) ||
    !isCount(first) ||
    low > first ||
    typeof slots !== 'string' ||
    !/^[ab]*$/.test(slots)
  ) {
    throw new UnreadableRecord('the record head is not one this app writes');
  }
  return { seq, low, first, slots };
}

function parsePage(text: string | null): unknown[] {
  if (text === null) throw new UnreadableRecord('a page of the record is missing');
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // told below
  }
  throw new UnreadableRecord('a page of the record is not a list');
}

// The last list read or written by this app, per name: a change then reads only the head.
const known = new Map<string, Loaded>();

async function load(name: string): Promise<Loaded> {
  const headText = await secureStorage.getItem(name);
  const cached = known.get(name);
  if (cached && cached.headText === headText) return cached;
  known.delete(name);
  const head = headText === null ? EMPTY : parseHead(headText);
  const pages = await Promise.all(
    [...head.slots].map(async (slot, index) =>
      parsePage(await secureStorage.getItem(pageKey(name, head.first + index, slot))),
    ),
  );
  const loaded = { headText, head, pages };
  known.set(name, loaded);
  return loaded;
}

function pageText(entries: readonly unknown[]): string {
  return JSON.stringify(entries);
}

function fits(entries: readonly unknown[]): boolean {
  return byteLength(pageText(entries)) <= SECURE_VALUE_LIMIT;
}

async function writeHead(name: string, head: Head, pages: unknown[][]): Promise<void> {
  const headText = JSON.stringify({ v: VERSION, ...head });
  await secureStorage.setItem(name, headText);
  known.set(name, { headText, head, pages });
}

/** Deletes both slots of the pages from `from` up to, not including, `to`; gives how far it got. */
async function deletePages(name: string, from: number, to: number, budget: number) {
  let page = from;
  for (; page < to && budget >= 2; page += 1, budget -= 2) {
    await secureStorage.deleteItem(pageKey(name, page, 'a'));
    await secureStorage.deleteItem(pageKey(name, page, 'b'));
  }
  return page;
}

// Changes take turns: each reads the head the one before it wrote.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = last.then(run);
  last = result.catch(() => undefined);
  return result;
}

/** Every entry, oldest first; throws UnreadableRecord (or the store's error) when it cannot tell. */
export function readPagedRecord(name: string): Promise<unknown[]> {
  return inTurn(async () => {
    try {
      return (await load(name)).pages.flat();
    } catch (error) {
      known.delete(name);
      throw error;
    }
  });
}

/**
 * Adds entries at the end (each at most ENTRY_BYTES) and gives how many it stored: those that
 * fit the last page and one new page; the caller adds the rest later. Leading pages that hold
 * no entry `keep` picks from the whole list fall off. A list that cannot be read is left as it
 * is: the call throws.
 */
export function appendToPagedRecord(
  name: string,
  entries: readonly unknown[],
  keep: (all: unknown[]) => readonly unknown[],
): Promise<number> {
  return inTurn(async () => {
    try {
      const { head, pages } = await load(name);
      const slots = [...head.slots];
      const tailIndex = pages.length - 1;
      const tail = tailIndex >= 0 ? [...pages[tailIndex]!] : null;
      const fresh: unknown[] = [];
      let stored = 0;
      for (const entry of entries) {
        if (tail && fresh.length === 0 && fits([...tail, entry])) tail.push(entry);
        else if (fits([...fresh, entry])) fresh.push(entry);
        else break;
        stored += 1;
      }
      if (stored === 0) return 0;

      const next = pages.map((page) => page);
      if (tail && tail.length > pages[tailIndex]!.length) {
        slots[tailIndex] = other(slots[tailIndex]);
        await secureStorage.setItem(
          pageKey(name, head.first + tailIndex, slots[tailIndex]!),
          pageText(tail),
        );
        next[tailIndex] = tail;
      }
      if (fresh.length > 0) {
        slots.push('a');
        await secureStorage.setItem(pageKey(name, head.first + next.length, 'a'), pageText(fresh));
        next.push(fresh);
      }

      const kept = new Set(keep(next.flat()));
      let dropped = 0;
      while (dropped < next.length && !next[dropped]!.some((entry) => kept.has(entry))) {
        dropped += 1;
      }
      const first = head.first + dropped;
      const remaining = next.slice(dropped);
      await writeHead(
        name,
        { seq: head.seq + 1, low: head.low, first, slots: slots.slice(dropped).join('') },
        remaining,
      );
      // A page that is full keeps one copy.
      if (fresh.length > 0 && tailIndex >= dropped) {
        await secureStorage.deleteItem(
          pageKey(name, head.first + tailIndex, other(slots[tailIndex])),
        );
      }
      // Pages that fell off are deleted a few at a time; the head's `low` keeps the rest in view.
      const low = await deletePages(name, head.low, first, DELETES_PER_CHANGE);
      if (low > head.low) {
        const loaded = known.get(name)!;
        loaded.head = { ...loaded.head, low };
      }
      return stored;
    } catch (error) {
      known.delete(name);
      throw error;
    }
  });
}

/**
 * Deletes the list. The head first turns into an empty list that still names every stored page,
 * so an interrupted removal reads as empty and the next change goes on deleting.
 */
export function removePagedRecord(name: string): Promise<void> {
  return inTurn(async () => {
    try {
      const headText = await secureStorage.getItem(name);
      if (headText === null) return;
      let head: Head | null = null;
      try {
        head = parseHead(headText);
      } catch {
        // Pages no head names cannot be found; the head goes all the same.
      }
      if (head) {
        // One page past the last may hold the start of an interrupted change.
        const end = head.first + head.slots.length + 1;
        await writeHead(name, { seq: head.seq + 1, low: head.low, first: end, slots: '' }, []);
        await deletePages(name, head.low, end, Infinity);
      }
      await secureStorage.deleteItem(name);
    } finally {
      known.delete(name);
    }
  });
}
