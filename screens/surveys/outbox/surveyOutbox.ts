// The surveys kept on the device because they could not be sent, for the account signed in:
// kept with copies of their files, sent one at a time, oldest first, when the connection
// returns or when the user asks, each as the form's own POST surveys, and gone only once the
// backend has stored it.
import type { SendProgress } from '@/api/http';
import { queryClient } from '@/api/query';
import { createSurvey, surveyKeys, type SurveyForm } from '@/api/surveys';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { uploadProgressShown } from '@/lib/uploadProgress';
import { logger } from '@/platform/logger';
import { connectionState, subscribeConnection } from '@/platform/network';
import { outboxStorage } from '@/platform/outboxStorage';
import { accountOf, onAccountChanged } from '@/session/accountData';
import { useAuthStore } from '@/session/useAuthStore';
import {
  admissionProblem,
  afterFailure,
  dueEntries,
  NOT_KEPT_TEXT,
  restoredMeta,
  type EntryMeta,
  type OutboxEntry,
} from './outboxRules';

export interface OutboxSnapshot {
  /** Oldest first. */
  entries: readonly OutboxEntry[];
  /** The entry whose request is under way, if any. */
  sending: string | null;
  /** How much of that entry has gone out. */
  progress: SendProgress | null;
  /** How many entries the backend has stored in this run: a list shown reads again. */
  sent: number;
}

const EMPTY: OutboxSnapshot = { entries: [], sending: null, progress: null, sent: 0 };
let snapshot = EMPTY;
const listeners = new Set<() => void>();

function publish(change: Partial<OutboxSnapshot>): void {
  snapshot = { ...snapshot, ...change };
  listeners.forEach((listener) => listener());
}

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function outboxSnapshot(): OutboxSnapshot {
  return snapshot;
}

function accountNow(): string | null {
  const { user, isAuthenticated } = useAuthStore.getState();
  return isAuthenticated && user ? accountOf(user) : null;
}

const byAge = (entries: OutboxEntry[]) =>
  [...entries].sort((a, b) => a.meta.createdAt - b.meta.createdAt);

/** The account whose entries are held, and whether its stopped sends were looked at. */
let heldFor: string | null = null;

/** Reads the entries as stored (another tab may have changed them) and shows them. */
async function readEntries(account: string): Promise<OutboxEntry[]> {
  let entries = await outboxStorage.readAll<EntryMeta>(account);
  if (heldFor !== account) {
    // First read in this run: a send that was under way when the app stopped may have
    // reached the backend.
    heldFor = account;
    entries = await Promise.all(
      entries.map(async (entry) => {
        const meta = restoredMeta(entry.meta);
        if (meta !== entry.meta) await outboxStorage.update(account, entry.id, meta);
        return { ...entry, meta };
      }),
    );
  }
  if (accountNow() === account) publish({ entries: byAge(entries) });
  return entries;
}

/** Shows the account's entries as stored; sends the waiting ones when the phone is online. */
export async function refreshOutbox(): Promise<void> {
  const account = accountNow();
  if (!account) return;
  try {
    await outboxStorage.exclusive(() => readEntries(account));
  } catch (error) {
    logger.debug('Failed to read the survey outbox:', error);
    return;
  }
  if (connectionState() === 'online') void sendWaiting();
}

function setEntry(id: string, meta: EntryMeta | null): void {
  publish({
    entries: snapshot.entries.flatMap((entry) =>
      entry.id !== id ? [entry] : meta ? [{ ...entry, meta }] : [],
    ),
  });
}

const newId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`.replace(
    /[^A-Za-z0-9-]/g,
    '',
  );

/**
 * Keeps a survey that could not be sent; `replacing`, a kept one the user changed, whose place
 * in the order it takes and which goes once this one is kept. Null when it is kept, else why
 * not: the outbox is full, the files too large, or the device could not store them.
 */
export async function keepSurvey(
  form: SurveyForm,
  files: readonly PickedFile[],
  replacing?: string,
): Promise<string | null> {
  const account = accountNow();
  if (!account) return NOT_KEPT_TEXT;
  try {
    return await outboxStorage.exclusive(async () => {
      const stored = await readEntries(account);
      const old = stored.find((entry) => entry.id === replacing);
      const entries = stored.filter((entry) => entry !== old);
      const known = files.reduce((sum, file) => sum + (file.size ?? 0), 0);
      const before = admissionProblem(entries, known);
      if (before) return before;
      const createdAt = old?.meta.createdAt ?? Date.now();
      const meta: EntryMeta = { form, createdAt, state: 'waiting' };
      const entry = await outboxStorage.add(account, newId(), meta, files);
      // A phone may not know a picked file's size until it is copied.
      const copied = entry.files.reduce((sum, file) => sum + file.size, 0);
      const after = admissionProblem(entries, copied);
      if (after) {
        await outboxStorage.remove(account, entry.id);
        return after;
      }
      if (old) await outboxStorage.remove(account, old.id);
      publish({ entries: byAge([...entries, entry]) });
      return null;
    });
  } catch (error) {
    logger.debug('Failed to keep the survey on the device:', error);
    return NOT_KEPT_TEXT;
  }
}

/** A kept survey's form and its files, for the user to change it; null when it is gone. */
export async function openKeptSurvey(
  id: string,
): Promise<{ form: SurveyForm; files: PickedFile[] } | null> {
  const account = accountNow();
  const entry = snapshot.entries.find((kept) => kept.id === id);
  if (!account || !entry) return null;
  try {
    return { form: entry.meta.form, files: await outboxStorage.filesOf(account, entry) };
  } catch (error) {
    logger.debug('Failed to read the kept survey:', error);
    return null;
  }
}

/** Deletes a kept survey and its files; not one whose request is under way. */
export async function removeKeptSurvey(id: string): Promise<void> {
  const account = accountNow();
  if (!account || snapshot.sending === id) return;
  try {
    await outboxStorage.exclusive(async () => {
      await outboxStorage.remove(account, id);
      setEntry(id, null);
    });
  } catch (error) {
    logger.debug('Failed to delete the kept survey:', error);
  }
}

let shownProgress = '';

/** Publishes a progress only when what the list shows of it changes. */
function showProgress(progress: SendProgress): void {
  const shown = uploadProgressShown(progress);
  if (shown === shownProgress) return;
  shownProgress = shown;
  publish({ progress });
}

/** Sends one entry; true when the next ones may follow in this run. */
async function sendOne(account: string, entry: OutboxEntry): Promise<boolean> {
  const files = await outboxStorage.filesOf(account, entry);
  // Stored before the request: a run that stops before the answer leaves it uncertain.
  const sending: EntryMeta = { ...entry.meta, state: 'sending', note: undefined };
  await outboxStorage.update(account, entry.id, sending);
  setEntry(entry.id, sending);
  shownProgress = '';
  publish({ sending: entry.id, progress: null });
  try {
    await createSurvey(entry.meta.form, files, showProgress);
  } catch (error) {
    logger.debug('Error sending a kept survey:', error);
    const failed = afterFailure(entry.meta, error);
    await outboxStorage.update(account, entry.id, failed.meta);
    setEntry(entry.id, failed.meta);
    return failed.goOn;
  } finally {
    publish({ sending: null, progress: null });
  }
  await outboxStorage.remove(account, entry.id);
  setEntry(entry.id, null);
  publish({ sent: snapshot.sent + 1 });
  void queryClient.invalidateQueries({ queryKey: surveyKeys.all, refetchType: 'none' });
  return true;
}

async function send(pick: (entries: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
  const account = accountNow();
  if (!account) return;
  try {
    await outboxStorage.exclusive(async () => {
      // As stored now: another tab may have sent some meanwhile.
      for (const entry of pick(await readEntries(account))) {
        if (accountNow() !== account || !(await sendOne(account, entry))) return;
      }
    });
  } catch (error) {
    logger.debug('Failed to send the kept surveys:', error);
  }
}

/** The waiting entries, oldest first, while the phone is online. */
export function sendWaiting(): Promise<void> {
  if (connectionState() !== 'online') return Promise.resolve();
  return send(dueEntries);
}

/** "Kirim Sekarang": this entry, whatever the last send made of it. */
export function sendKeptSurvey(id: string): Promise<void> {
  return send((entries) => entries.filter((entry) => entry.id === id));
}

let watching = false;

/** From the first use on, the waiting entries go out each time the connection returns. */
export function startOutboxSender(): void {
  if (watching) return;
  watching = true;
  let previous = connectionState();
  subscribeConnection((state) => {
    if (state === 'online' && previous !== 'online') void sendWaiting();
    previous = state;
  });
}

// Another account never sees these entries, not even for a moment.
onAccountChanged(() => {
  heldFor = null;
  publish(EMPTY);
});
