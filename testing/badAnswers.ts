// Every kind of broken answer a backend may give, written once for every screen's reliability
// table. Each entry says whether the client reports it as a failed call; a 2xx answer whose
// body is junk reaches the screen as data, which the screen must read without trusting it.
import { DEFAULT_TIME_LIMITS } from '@/config/settings';
import type { FakeAnswer } from '@/platform/fakes/backend';

export interface BadAnswer {
  name: string;
  answer: FakeAnswer;
  /** The client ends the call with an ApiError (non-2xx, unreadable, no answer). */
  fails: boolean;
  /** A 2xx answer whose body is not JSON. */
  unreadable?: true;
  /** The non-empty `error` text of the answer, which the screen's alert should show. */
  serverError?: string;
}

export const SERVER_ERROR = 'Pesan dari server';

/** Past the longest request time limit (uploads), so every kind of call has been ended. */
export const PAST_TIME_LIMIT_MS =
  Math.max(DEFAULT_TIME_LIMITS.requestTimeoutMs, DEFAULT_TIME_LIMITS.uploadTimeoutMs) + 1000;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><script>alert(1)</script></body></html>';

// 5,000 texts of 1,000 characters: an array of about 5 MB that holds no record at all.
let largeArray: string | undefined;
function largeArrayText(): string {
  largeArray ??= JSON.stringify(Array.from({ length: 5000 }, () => 'x'.repeat(1000)));
  return largeArray;
}

function swapped(value: unknown, nested: 'deep' | 'null'): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (nested === 'null') return null;
  return mistyped(value);
}

/**
 * The good answer's twin with every member of the wrong type: numbers as texts, texts as
 * numbers, booleans and nulls as texts, nested records and lists mistyped in turn. A list
 * gives the list of mistyped twins.
 */
export function mistyped(good: unknown): unknown {
  if (Array.isArray(good)) return good.map((entry) => mistyped(entry));
  if (typeof good !== 'object' || good === null) return swapped(good, 'deep');
  return Object.fromEntries(
    Object.entries(good).map(([key, value]) => [key, swapped(value, 'deep')]),
  );
}

/** Like `mistyped`, but every nested record or list of a record becomes null. */
export function nestedNulls(good: unknown): unknown {
  if (Array.isArray(good)) return good.map((entry) => nestedNulls(entry));
  if (typeof good !== 'object' || good === null) return swapped(good, 'null');
  return Object.fromEntries(
    Object.entries(good).map(([key, value]) => [key, swapped(value, 'null')]),
  );
}

function statusAnswers(status: number): BadAnswer[] {
  return [
    {
      name: `${status} with an error text`,
      answer: { status, body: { error: SERVER_ERROR } },
      fails: true,
      serverError: SERVER_ERROR,
    },
    { name: `${status} without an error text`, answer: { status, body: {} }, fails: true },
  ];
}

/**
 * The table for one endpoint. `good` is what the endpoint answers when all is well; its
 * mistyped twins are built from it. `readsBody: false` for a call that uses only the status.
 */
export function badAnswers(good: unknown, { readsBody = true } = {}): BadAnswer[] {
  return [
    { name: 'null', answer: { body: null }, fails: false },
    { name: 'an empty list', answer: { body: [] }, fails: false },
    { name: 'a text', answer: { body: 'OK' }, fails: false },
    { name: 'every member mistyped', answer: { body: mistyped(good) }, fails: false },
    { name: 'nested nulls', answer: { body: nestedNulls(good) }, fails: false },
    {
      // A captive portal or proxy: not the backend's answer, whether or not the body is read.
      name: 'an HTML page with status 200',
      answer: { raw: HTML_PAGE, contentType: 'text/html; charset=utf-8' },
      fails: true,
      unreadable: true,
    },
    {
      name: 'markup sent as plain text with status 200',
      answer: { raw: HTML_PAGE },
      // A call whose 2xx body is never read takes the status alone as the outcome.
      fails: readsBody,
      unreadable: true,
    },
    { name: 'an empty 200 body', answer: { raw: '' }, fails: false },
    { name: 'a 204', answer: { status: 204 }, fails: false },
    { name: 'a 5 MB array', answer: { raw: largeArrayText() }, fails: false },
    { name: 'no answer within the time limit', answer: { hang: true }, fails: true },
    { name: 'a dropped connection', answer: { networkError: true }, fails: true },
    ...[401, 403, 422, 500].flatMap(statusAnswers),
  ];
}

/** The table for a call that uses only the status: every 2xx answer is a success. */
export function statusOnly(good: unknown): BadAnswer[] {
  return badAnswers(good, { readsBody: false });
}

/**
 * A failure after which the server may still have acted: no answer in time, a dropped
 * connection, or a 2xx answer that could not be read.
 */
export function isLost(bad: BadAnswer): boolean {
  return (
    bad.fails && ('hang' in bad.answer || 'networkError' in bad.answer || bad.unreadable === true)
  );
}

/** Only the answers the client reports as failures: for calls whose 2xx body is not read. */
export function failingAnswers(good: unknown): BadAnswer[] {
  return badAnswers(good).filter((bad) => bad.fails);
}

/** A name, note or reason a hostile backend might send: it must show as these very characters. */
export const HOSTILE_TEXT = '<script>alert("x")</script><img src=x onerror=alert(1)>';

/** Addresses that must never be opened or drawn as they stand. */
export const HOSTILE_ADDRESSES = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  // A web address further on makes no link of code: the check holds from the first character.
  'javascript:alert(1)//http://a.b',
  'data:text/html,<script>alert(1)</script>#mailto:it@arvana.co.id',
];
