import type { Context, MiddlewareHandler } from 'hono';
import { MAX_JSON_DEPTH } from '../config';
import type { AppEnv, CapturedBody } from './env';
import { jsonError } from './errors';

async function readLimited(
  stream: ReadableStream<Uint8Array>,
  limit: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/**
 * Reads the body once, up to `limit` bytes, so the request log, fault matching and
 * handlers all see the same text and an oversized upload is never held in memory.
 */
export function captureBody(limit: number): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const declared = Number(c.req.header('content-length') ?? '0');
    let body: CapturedBody = { text: null, bytes: null, tooLarge: false };
    if (declared > limit) {
      body = { text: null, bytes: null, tooLarge: true };
    } else if (c.req.raw.body) {
      const bytes = await readLimited(c.req.raw.body, limit);
      body =
        bytes === null
          ? { text: null, bytes: null, tooLarge: true }
          : { text: new TextDecoder().decode(bytes), bytes, tooLarge: false };
    }
    c.set('body', body);
    await next();
  };
}

export function rejectTooLarge(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.get('body').tooLarge)
      return jsonError(c, 413, 'Ukuran permintaan terlalu besar (maksimal 5 MB)');
    await next();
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
      if (char === '\\') i++; // the escaped character cannot end the string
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

/** The request body when it is a JSON object, else null. */
export function jsonObject(c: Context<AppEnv>): Record<string, unknown> | null {
  const parsed = parseJson(c.get('body').text);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : null;
}
