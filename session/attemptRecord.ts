// The employee's own record of clock-in and clock-out attempts, kept on the phone so that a
// refused or unanswered attempt leaves a trace they can show. It never holds the photo, the QR
// text or the position.
import { create } from 'zustand';

import type { ClockType } from '../api/attendanceRecords';
import { logger } from '../platform/logger';
import { chunkedStorage } from './chunkedStorage';
import { ATTEMPTS_KEY } from './storageKeys';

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

/** The stored text; entries that are not attempts are dropped, an unreadable text is none. */
export function parseAttempts(text: string | null): Attempt[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isAttempt) : [];
  } catch {
    return [];
  }
}

type RecordStatus = 'unread' | 'reading' | 'ready' | 'failed';

interface AttemptState {
  attempts: Attempt[];
  status: RecordStatus;
}

export const useAttemptStore = create<AttemptState>()(() => ({ attempts: [], status: 'unread' }));

// A clear makes every read started before it void: a late read must not bring back the
// attempts of the person who signed out.
let generation = 0;
let reading: Promise<void> | null = null;

/** Reads the stored record once; after a failed read the next call tries again. */
export function loadAttempts(): Promise<void> {
  if (useAttemptStore.getState().status === 'ready') return Promise.resolve();
  if (reading) return reading;
  const started = generation;
  useAttemptStore.setState({ status: 'reading' });
  const read = Promise.resolve(chunkedStorage.getItem(ATTEMPTS_KEY))
    .then(
      (text: string | null) => {
        if (started !== generation) return;
        // Attempts recorded while the read ran are kept beside the stored ones.
        const { attempts } = useAttemptStore.getState();
        const merged = keptAttempts([...attempts, ...parseAttempts(text)], Date.now());
        useAttemptStore.setState({ attempts: merged, status: 'ready' });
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

/** Adds one attempt and stores the record. Never throws. */
export async function recordAttempt(attempt: Attempt): Promise<void> {
  await loadAttempts();
  const { attempts, status } = useAttemptStore.getState();
  const message = attempt.message?.slice(0, MESSAGE_CHARS);
  const entry: Attempt = message === undefined ? attempt : { ...attempt, message };
  const next = keptAttempts([entry, ...attempts], Date.now());
  useAttemptStore.setState({ attempts: next });
  // With the stored record unread, writing would replace it by this one entry.
  if (status !== 'ready') return;
  try {
    await chunkedStorage.setItem(ATTEMPTS_KEY, JSON.stringify(next));
  } catch (error) {
    logger.debug('Failed to store the attempt record:', error);
  }
}

/** Forgets the record, on the phone too: the next person to sign in starts with none. */
export async function clearAttempts(): Promise<void> {
  generation += 1;
  reading = null;
  useAttemptStore.setState({ attempts: [], status: 'ready' });
  try {
    await chunkedStorage.removeItem(ATTEMPTS_KEY);
  } catch (error) {
    logger.debug('Failed to clear the attempt record:', error);
  }
}
