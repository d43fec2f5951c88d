// Unsaved form values kept across a reload (the web) or a screen opened again (phones).
// A draft holds what was typed and picked, never a file, an image, a password or a token; it
// belongs to the signed-in account (session/accountData.ts) and is dropped on a successful
// save, on sign-out, when another account signs in, and a day after it was last written.
import { draftStorage } from '@/platform/draftStorage';
import { isPlainObject, storable } from '@/lib/storable';
import { logger } from '@/platform/logger';
import { accountOf, draftKey } from './accountData';
import { useAuthStore } from './useAuthStore';

const keyOf = (name: string) => draftKey(accountOf(useAuthStore.getState().user), name);
export const DRAFT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
function revive(_key: string, value: unknown): unknown {
  if (isPlainObject(value) && typeof value.$date === 'string' && Object.keys(value).length === 1) {
    return new Date(value.$date);
  }
  return value;
}

interface StoredDraft {
  savedAt: number;
  values: Record<string, unknown>;
}

function readStored(key: string): StoredDraft | null {
  const text = draftStorage.getItem(key);
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text, revive) as Partial<StoredDraft>;
    if (typeof parsed.savedAt === 'number' && isPlainObject(parsed.values)) {
      return { savedAt: parsed.savedAt, values: parsed.values };
    }
  } catch (error) {
    logger.debug('Unreadable form draft', error);
  }
  return null;
}

export function saveDraft(name: string, values: Record<string, unknown>): void {
  const kept = storable(values);
  draftStorage.setItem(keyOf(name), JSON.stringify({ savedAt: Date.now(), values: kept }));
}

/** The draft of `name` if one younger than a day exists; older or unreadable ones are dropped. */
export function readDraft(name: string): Record<string, unknown> | null {
  const key = keyOf(name);
  const stored = readStored(key);
  const age = stored ? Date.now() - stored.savedAt : Infinity;
  if (stored && age >= 0 && age < DRAFT_MAX_AGE_MS) return stored.values;
  draftStorage.removeItem(key);
  return null;
}

export function clearDraft(name: string): void {
  draftStorage.removeItem(keyOf(name));
}

function kind(value: unknown): string {
  if (value === null || value === undefined) return 'empty';
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return 'list';
  // Ids are '' until chosen and numbers after: one kind.
  return typeof value === 'string' || typeof value === 'number' ? 'value' : typeof value;
}

/** Whether a draft's member may take the place of the form's: the same kind, or a value where the form holds none yet. */
function fits(held: unknown, drafted: unknown): boolean {
  const heldKind = kind(held);
  const draftedKind = kind(drafted);
  if (heldKind === draftedKind) return true;
  // A date or an id may be unset (null) on one side.
  const optional = ['empty', 'date', 'value'];
  return (
    optional.includes(heldKind) &&
    optional.includes(draftedKind) &&
    [heldKind, draftedKind].includes('empty')
  );
}

/** `base` with the draft's members that fit; what the form does not hold is ignored. */
export function mergeDraft<T extends object>(base: T, draft: Record<string, unknown>): T {
  const kept = Object.entries(base).map(([key, value]): [string, unknown] =>
    key in draft && fits(value, draft[key]) ? [key, draft[key]] : [key, value],
  );
  return { ...base, ...Object.fromEntries(kept) };
}
