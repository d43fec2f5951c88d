// The persisted session can outgrow one secure-store value (2048 bytes on iOS): larger texts
// are split over numbered keys, and the main key then holds only how many parts there are.
import type { StateStorage } from 'zustand/middleware';

import { secureStorage } from '@/platform/secureStorage';
import { SECURE_VALUE_LIMIT } from '@/platform/secureStorageTypes';

const MARKER = 'chunks:';
// One UTF-16 unit is at most 3 UTF-8 bytes (a surrogate pair is 4 bytes for 2 units).
const PART_UNITS = Math.floor(SECURE_VALUE_LIMIT / 3);

function partKey(name: string, index: number): string {
  return `${name}.${index}`;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function split(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + PART_UNITS, text.length);
    // Never cut a surrogate pair in two.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function partCount(head: string | null): number {
  if (!head?.startsWith(MARKER)) return 0;
  const count = Number(head.slice(MARKER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

const unqueued: StateStorage<Promise<void>> = {
  async getItem(name) {
    const head = await secureStorage.getItem(name);
    const count = partCount(head);
    if (count === 0) return head;
    const parts = await Promise.all(
      Array.from({ length: count }, (_, index) => secureStorage.getItem(partKey(name, index))),
    );
    // A missing part means the copy is incomplete: treat it as no copy at all.
    return parts.every((part) => part !== null) ? parts.join('') : null;
  },

  async setItem(name, value) {
    const oldCount = partCount(await secureStorage.getItem(name));
    let newCount = 0;
    if (utf8Length(value) <= SECURE_VALUE_LIMIT && !value.startsWith(MARKER)) {
      await secureStorage.setItem(name, value);
    } else {
      const parts = split(value);
      newCount = parts.length;
      for (const [index, part] of parts.entries()) {
        await secureStorage.setItem(partKey(name, index), part);
      }
      await secureStorage.setItem(name, `${MARKER}${newCount}`);
    }
    for (let index = newCount; index < oldCount; index += 1) {
      await secureStorage.deleteItem(partKey(name, index));
    }
  },

  async removeItem(name) {
    const count = partCount(await secureStorage.getItem(name));
    for (let index = 0; index < count; index += 1) {
      await secureStorage.deleteItem(partKey(name, index));
    }
    await secureStorage.deleteItem(name);
  },
};

// Writes take turns: two overlapping writes of a split copy mix their parts, and the earlier
// one can finish last.
let lastWrite: Promise<void> = Promise.resolve();
function inTurn(write: () => Promise<void>): Promise<void> {
  const run = lastWrite.then(write);
  lastWrite = run.catch(() => undefined);
  return run;
}

export const chunkedStorage: StateStorage<Promise<void>> = {
  getItem: (name) => unqueued.getItem(name),
  setItem: (name, value) => inTurn(() => unqueued.setItem(name, value)),
  removeItem: (name) => inTurn(() => unqueued.removeItem(name)),
};
