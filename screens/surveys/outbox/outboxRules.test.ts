/*
 * Exercises the outbox rules as plain functions on hand-made entries, without storage or a
 * connection. It covers whether one more survey fits, what a failed send makes of its entry and of
 * the rest of the run, and which entries go out by themselves.
 */
import { ApiError } from '@/api/ApiError';
import { SURVEY_FORM } from '@/testing/surveys';
import {
  admissionProblem,
  afterFailure,
  dueEntries,
  FULL_TEXT,
  MAX_BYTES,
  TOO_BIG_TEXT,
  UNCERTAIN_TEXT,
  type EntryState,
  type OutboxEntry,
} from './outboxRules';

const entry = (
  id: string,
  size: number,
  createdAt = 0,
  state: EntryState = 'waiting',
): OutboxEntry => ({
  id,
  meta: { form: SURVEY_FORM, createdAt, state },
  files: [{ name: `${id}.jpg`, mimeType: 'image/jpeg', size }],
});

describe('admissionProblem', () => {
  // Both bounds are inclusive: MAX_BYTES - 10 plus 10 still fits, and 19 entries leave room for
  // one more. At 20 the count is checked before the bytes, so even 0 bytes gets FULL_TEXT.
  it.each<[string, OutboxEntry[], number, string | null]>([
    ['an empty outbox', [], 1, null],
    ['exactly the byte bound', [entry('a', MAX_BYTES - 10)], 10, null],
    ['one byte over it', [entry('a', MAX_BYTES - 10)], 11, TOO_BIG_TEXT],
    ['the 20th entry', Array.from({ length: 19 }, (_, n) => entry(`e${n}`, 1)), 1, null],
    [
      'a 21st entry, even a small one',
      Array.from({ length: 20 }, (_, n) => entry(`e${n}`, 1)),
      0,
      FULL_TEXT,
    ],
  ])('%s', (_name, entries, bytes, problem) => {
    expect(admissionProblem(entries, bytes)).toBe(problem);
  });
});

describe('afterFailure', () => {
  const meta = entry('a', 1).meta;
  // The last column is goOn. A lost answer or a refusal concerns one entry, so the run continues;
  // a 401, a 503 or an unsent request would meet the next entry as well, so it stops.
  it.each<[string, unknown, EntryState, string | undefined, boolean]>([
    ['no answer', ApiError.noAnswer('timeout'), 'uncertain', UNCERTAIN_TEXT, true],
    ['a portal page', ApiError.notBackend(200), 'uncertain', UNCERTAIN_TEXT, true],
    [
      'a refusal',
      ApiError.answered(422, { error: 'Nama terlalu panjang' }),
      'refused',
      'Nama terlalu panjang',
      true,
    ],
    [
      'a refusal without text',
      ApiError.answered(413, '<html>'),
      'refused',
      'Gagal menyimpan data survey',
      true,
    ],
    // The session ended, not the survey: it waits for the next sign-in of its account.
    [
      'a refused token',
      ApiError.answered(401, {}),
      'waiting',
      'Gagal menyimpan data survey',
      false,
    ],
    ['a server fault', ApiError.answered(503, {}), 'waiting', 'Gagal menyimpan data survey', false],
    ['a request never sent', ApiError.notSent('no token'), 'waiting', undefined, false],
  ])('%s', (_name, error, state, note, goOn) => {
    // Spreading meta checks that the form and createdAt survive the failure; toEqual treats an
    // undefined note like a missing one.
    expect(afterFailure(meta, error)).toEqual({ meta: { ...meta, state, note }, goOn });
  });
});

test('dueEntries: only the waiting ones, oldest first', () => {
  const entries = [
    entry('c', 1, 30),
    entry('a', 1, 10, 'uncertain'),
    entry('b', 1, 20),
    entry('d', 1, 5, 'refused'),
  ];
  // "d" and "a" are older than both results, but their states rule them out before the sort puts
  // 20 ahead of 30.
  expect(dueEntries(entries).map((due) => due.id)).toEqual(['b', 'c']);
});
