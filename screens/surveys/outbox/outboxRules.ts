// The rules of the survey outbox: what it takes, what a send's outcome makes of an entry, and
// which entries go out by themselves.
import { isAnswered, isAnswerLost, serverErrorText } from '@/api/ApiError';
import type { SurveyForm } from '@/api/surveys';
import type { KeptRecord } from '@/platform/outboxStorageTypes';

export const MAX_ENTRIES = 20;
export const MAX_BYTES = 200 * 1024 * 1024;

export const KEPT_TITLE = 'Disimpan';
export const KEPT_TEXT = 'Survey disimpan di perangkat dan akan dikirim saat ada koneksi';
export const UNCERTAIN_TEXT = 'Status Belum Pasti — periksa daftar survey';
export const FULL_TEXT =
  `Survey tidak dapat disimpan di perangkat: sudah ada ${MAX_ENTRIES} survey menunggu dikirim. ` +
  'Kirim atau hapus salah satunya dulu.';
export const TOO_BIG_TEXT =
  'Survey tidak dapat disimpan di perangkat: lampiran semua survey yang menunggu dikirim ' +
  'paling banyak 200 MB. Kirim atau hapus survey yang menunggu, atau kurangi lampirannya.';
export const NOT_KEPT_TEXT =
  'Survey tidak dapat disimpan di perangkat. Periksa ruang penyimpanan, lalu coba lagi.';
export const SEND_FALLBACK = 'Gagal menyimpan data survey';

/**
 * waiting: goes out by itself when the connection returns; sending: under way (one kept in this
 * state by a run that ended before its answer is uncertain); uncertain: its answer was lost, so
 * only the user sends it again; refused: the backend said no, with its text.
 */
export type EntryState = 'waiting' | 'sending' | 'uncertain' | 'refused';

export interface EntryMeta {
  form: SurveyForm;
  /** When it was kept, in ms: the order of sending. */
  createdAt: number;
  state: EntryState;
  /** What the last failed send said, for the user. */
  note?: string;
}

export type OutboxEntry = KeptRecord<EntryMeta>;

const bytesOf = (entries: readonly OutboxEntry[]) =>
  entries.reduce((sum, entry) => sum + entry.files.reduce((all, file) => all + file.size, 0), 0);

/** Why one more survey with `bytes` of files cannot be kept, or null. */
export function admissionProblem(entries: readonly OutboxEntry[], bytes: number): string | null {
  if (entries.length >= MAX_ENTRIES) return FULL_TEXT;
  if (bytesOf(entries) + bytes > MAX_BYTES) return TOO_BIG_TEXT;
  return null;
}

/** The entries that go out by themselves, oldest first. */
export function dueEntries(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return entries
    .filter((entry) => entry.meta.state === 'waiting')
    .sort((a, b) => a.meta.createdAt - b.meta.createdAt);
}

/** A send that was under way when the app last stopped may have reached the backend. */
export function restoredMeta(meta: EntryMeta): EntryMeta {
  return meta.state === 'sending' ? { ...meta, state: 'uncertain', note: UNCERTAIN_TEXT } : meta;
}

export interface FailedSend {
  meta: EntryMeta;
  /** Whether the next entries may still be sent in this run. */
  goOn: boolean;
}

/**
 * What a failed send makes of its entry. A lost answer is never sent again by itself; a
 * refusal keeps the backend's text; a request that never went out, a server fault or an ended
 * session leave it waiting, and the run stops: the next ones would fare no better.
 */
export function afterFailure(meta: EntryMeta, error: unknown): FailedSend {
  if (isAnswerLost(error)) {
    return { meta: { ...meta, state: 'uncertain', note: UNCERTAIN_TEXT }, goOn: true };
  }
  if (isAnswered(error) && error.status! >= 400 && error.status! < 500 && error.status !== 401) {
    return {
      meta: { ...meta, state: 'refused', note: serverErrorText(error, SEND_FALLBACK) },
      goOn: true,
    };
  }
  const note = isAnswered(error) ? serverErrorText(error, SEND_FALLBACK) : undefined;
  return { meta: { ...meta, state: 'waiting', note }, goOn: false };
}
