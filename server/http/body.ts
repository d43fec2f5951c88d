import type { Context, MiddlewareHandler } from 'hono';
import { MAX_JSON_DEPTH } from '../config';
import type { ByteBudget } from './byteBudget';
import type { AppEnv, CapturedBody } from './env';
import { jsonError } from './errors';

type ReadResult =
  | { ok: true; bytes: Uint8Array<ArrayBuffer>; taken: number }
  | { ok: false; status: 413 | 503; taken: number };

/**
 * Reads a body chunk by chunk, never past `limit` bytes nor past what the shared budget
 * allows; `taken` is what the budget gave and must be given back.
 */
async function readWithin(
  stream: ReadableStream<Uint8Array>,
  limit: number,
  budget: ByteBudget,
  reserved: number,
): Promise<ReadResult> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let taken = reserved;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    const refusal = size > limit ? 413 : size > taken && !budget.take(size - taken) ? 503 : null;
    if (refusal !== null) {
      await reader.cancel();
      return { ok: false, status: refusal, taken };
    }
    taken = Math.max(taken, size);
    chunks.push(value);
  }
  return { ok: true, bytes: new Uint8Array(Buffer.concat(chunks)), taken };
}

/** What a route that takes no body sees: nothing was read. */
export const NO_BODY: CapturedBody = { text: null, bytes: null };

const MB = 1024 * 1024;

export function tooLargeText(limit: number): string {
  const size = limit >= MB ? `${limit / MB} MB` : `${limit / 1024} KB`;
  return `Ukuran permintaan terlalu besar (maksimal ${size})`;
}
export const BUSY = 'Server sedang sibuk. Silakan coba lagi sebentar lagi.';

function refuse(c: Context<AppEnv>, status: 413 | 503, limit: number): Response {
  if (status === 503) c.header('Retry-After', '5');
  return jsonError(c, status, status === 413 ? tooLargeText(limit) : BUSY);
}

/**
 * Reads the body once, up to `limit` bytes, so the log and the handler see the same text. An
 * oversized body, or one that would take the bodies held at once past the budget, is refused
 * without being kept.
 */
export function captureBody(limit: number, budget: ByteBudget): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const declared = Number(c.req.header('content-length') ?? '0') || 0;
    if (declared > limit) return refuse(c, 413, limit);
    if (!c.req.raw.body) {
      c.set('body', NO_BODY);
      return next();
    }
    if (!budget.take(declared)) return refuse(c, 503, limit);
    const read = await readWithin(c.req.raw.body, limit, budget, declared);
    try {
      if (!read.ok) return refuse(c, read.status, limit);
      c.set('body', { text: new TextDecoder().decode(read.bytes), bytes: read.bytes });
      await next();
    } finally {
      budget.give(read.taken);
    }
  };
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; tooDeep: boolean };

/**
 * Whether arrays and objects in JSON text nest deeper than `limit`, counted in one pass
 * without recursion, so no text can exhaust the stack here.
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\')
        i++; // the escaped character cannot end the string
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return false;
}

/**
 * JSON nested past MAX_JSON_DEPTH counts as malformed: every reader of a parsed body (the
 * request log's masking, the routes) may then walk it recursively.
 */
export function parseJson(text: string | null): JsonResult {
  if (text === null || text.trim() === '') return { ok: false, tooDeep: false };
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return { ok: false, tooDeep: true };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, tooDeep: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

export function isJsonType(contentType: string | undefined): boolean {
  return JSON_TYPE.test(contentType ?? '');
}

/** The body as JSON when it was sent as application/json; any other body is no JSON. */
export function jsonBody(c: Context<AppEnv>): JsonResult {
  return isJsonType(c.req.header('content-type'))
    ? parseJson(c.get('body').text)
    : { ok: false, tooDeep: false };
}

/** The request body when it is a JSON object sent as application/json, else null. */
export function jsonObject(c: Context<AppEnv>): Record<string, unknown> | null {
  const parsed = jsonBody(c);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : null;
}
