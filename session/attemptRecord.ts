// The employee's own record of clock-in and clock-out attempts, kept on the phone so that a
// refused or unanswered attempt leaves a trace they can show. It never holds the photo, the QR
// text or the position.
import { create } from 'zustand';

import type { ClockType } from '@/api/attendance';
import { logger } from '@/platform/logger';
import { accountOf, onAccountChanged } from './accountData';
import {
  ENTRY_BYTES,
  appendToPagedRecord,
  readPagedRecord,
  removePagedRecord,
} from './pagedRecord';
import { attemptsKey } from './storageKeys';
import { useAuthStore } from './useAuthStore';

export const ATTEMPT_OUTCOMES = [
  'accepted',
  'refused',
  'unknown',
  'not-sent',
  'mocked',
  'location-denied',
  'location-approximate',
  'no-position',
  'camera-denied',
  'closed-location',
  'closed-barcode',
  'closed-camera',
] as const;

export type AttemptOutcome = (typeof ATTEMPT_OUTCOMES)[number];

/** Where the flow was opened: the dashboard's big button or a bottom bar. */
export type AttemptSource = 'dashboard' | 'bar';

export interface Attempt {
  /** When the outcome was known, ms since the epoch. */
  at: number;
  type: ClockType;
  source: AttemptSource;
  outcome: AttemptOutcome;
  /** The server's text of a refusal. */
  message?: string;
  /** Accuracy radius in metres of the position used, when one was taken. */
  accuracy?: number;
}

export const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_ATTEMPTS = 200;
/** A server text is kept up to this length; the record must stay small. */
export const MESSAGE_CHARS = 300;

function isAttempt(value: unknown): value is Attempt {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    (entry.type === 'in' || entry.type === 'out') &&
    (entry.source === 'dashboard' || entry.source === 'bar') &&
    ATTEMPT_OUTCOMES.includes(entry.outcome as AttemptOutcome) &&
    (entry.message === undefined || typeof entry.message === 'string') &&
    (entry.accuracy === undefined || typeof entry.accuracy === 'number')
  );
}

/** Newest first, none older than 30 days, at most 200. */
export function keptAttempts(attempts: readonly Attempt[], now: number): Attempt[] {
  return attempts
    .filter((attempt) => now - attempt.at <= KEEP_MS)
    .sort((a, b) => b.at - a.at)
    .slice(0, MAX_ATTEMPTS);
}

const keep = (entries: unknown[]) => keptAttempts(entries.filter(isAttempt), Date.now());

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** The attempt with its server text cut to what the record keeps. */
function fitted(attempt: Attempt): Attempt {
  if (attempt.message === undefined) return attempt;
  let message = attempt.message.slice(0, MESSAGE_CHARS);
  // Escaped or non-Latin text can be several bytes a character.
  while (byteLength(JSON.stringify({ ...attempt, message })) > ENTRY_BYTES) {
    message = message.slice(0, -10);
  }
  return { ...attempt, message };
}

type RecordStatus = 'unread' | 'reading' | 'ready' | 'failed';

interface AttemptState {
  attempts: Attempt[];
  status: RecordStatus;
}

export const useAttemptStore = create<AttemptState>()(() => ({ attempts: [], status: 'unread' }));

// The account whose record is in memory. A change of account or a sign-out makes every read
// and write started before it void: a late one must not show or store the previous person's.
let account: string | null = null;
let generation = 0;
let reading: Promise<void> | null = null;
/** Attempts in memory that the stored record does not hold yet, oldest first. */
let unstored: Attempt[] = [];
let writing: Promise<void> = Promise.resolve();

function forget(): void {
  generation += 1;
  reading = null;
  unstored = [];
  account = null;
  useAttemptStore.setState({ attempts: [], status: 'unread' });
}

onAccountChanged((next) => {
  if (next === null || next !== account) forget();
});

/** Reads the signed-in account's stored record once; after a failed read the next call tries again. */
export function loadAttempts(): Promise<void> {
  const current = accountOf(useAuthStore.getState().user);
  if (account !== current) {
    forget();
    account = current;
  }
  if (useAttemptStore.getState().status === 'ready') return Promise.resolve();
  if (reading) return reading;
  const started = generation;
  useAttemptStore.setState({ status: 'reading' });
  const read = readPagedRecord(attemptsKey(current))
    .then(
      (entries) => {
        if (started !== generation) return;
        const stored = entries.filter(isAttempt);
        const merged = keptAttempts([...unstored, ...stored], Date.now());
        useAttemptStore.setState({ attempts: merged, status: 'ready' });
        if (unstored.length > 0) void storeUnstored();
      },
      (error: unknown) => {
        if (started !== generation) return;
        logger.debug('Failed to read the attempt record:', error);
        useAttemptStore.setState({ status: 'failed' });
      },
    )
    .finally(() => {
      if (started === generation) reading = null;
    });
  reading = read;
  return read;
}

/** Adds the unstored attempts to the stored record, in turns; a record that cannot be read is left as it is. */
function storeUnstored(): Promise<void> {
  const started = generation;
  const key = attemptsKey(account ?? accountOf(null));
  writing = writing
    .then(async () => {
      while (started === generation && unstored.length > 0) {
        const stored = await appendToPagedRecord(key, unstored, keep);
        if (started !== generation || stored === 0) return;
        unstored = unstored.slice(stored);
      }
    })
    .catch((error: unknown) => logger.debug('Failed to store the attempt record:', error));
  return writing;
}

/** Adds one attempt and stores the record. Never throws. */
export async function recordAttempt(attempt: Attempt): Promise<void> {
  await loadAttempts();
  const entry = fitted(attempt);
  const { attempts } = useAttemptStore.getState();
  useAttemptStore.setState({ attempts: keptAttempts([entry, ...attempts], Date.now()) });
  unstored = [...unstored, entry];
  await storeUnstored();
}

/** Forgets the signed-in account's record, on the phone too. */
export async function clearAttempts(): Promise<void> {
  const key = attemptsKey(accountOf(useAuthStore.getState().user));
  forget();
  try {
    await removePagedRecord(key);
  } catch (error) {
    logger.debug('Failed to clear the attempt record:', error);
  }
}
