import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import type { ApiName, CredentialState, LoggedRequest } from '../types';
import { isAdminPath } from './adminPath';
import { LOGGED_MEMBERS } from '../config';
import { isJsonType, isRecord, parseJson } from './body';
import { tokenState } from './bearer';
import type { AppEnv, CapturedBody } from './env';
import { maskSecrets } from './mask';
import { readFormData } from './multipart';

/**
 * Part names of an upload or top-level names of a JSON object, each once, in order, at most
 * LOGGED_MEMBERS of them: a body of a million tiny members must not grow the log.
 */
async function memberNames(contentType: string | undefined, body: CapturedBody): Promise<string[]> {
  if (body.text === null || body.text === '') return [];
  const names = new Set<string>();
  const form = await readFormData(contentType, body);
  if (form) {
    form.forEach((_value, key) => {
      if (names.size < LOGGED_MEMBERS) names.add(key);
    });
    return [...names];
  }
  const parsed = isJsonType(contentType) ? parseJson(body.text) : null;
  if (!parsed?.ok || !isRecord(parsed.value)) return [];
  for (const key in parsed.value) {
    if (names.size === LOGGED_MEMBERS) break;
    names.add(key);
  }
  return [...names];
}

// The random folder or name of a stored file (storage/surveys/<32 hex>/…): whoever reads the
// log must not learn the addresses of other people's files.
const STORED_FILE_SECRET = /(?<=^\/storage\/(?:[^/]+\/)*)[0-9a-f]{32}(?=[/.]|$)/gi;

/** The path as logged: a stored file's random part masked. */
export function loggedPath(path: string): string {
  return path.replace(STORED_FILE_SECRET, '***');
}

export interface RequestLogOptions {
  api: ApiName;
  /** Portal entries also record whether the API key was right. */
  apiKeyState?: (header: string | undefined) => CredentialState;
}

/**
 * Records what arrived before anything is read, so refused and faulted calls are in the log
 * too; never a header or a body value, and only the query with its secrets masked.
 */
export function logRequests(store: Store, options: RequestLogOptions): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isAdminPath(c.req.path)) {
      const entry: LoggedRequest = {
        api: options.api,
        method: c.req.method,
        path: loggedPath(c.req.path),
        query: maskSecrets(c.req.query()) as Record<string, unknown>,
        auth: tokenState(store, c.req.header('authorization')),
        bodySize: Number(c.req.header('content-length') ?? '0') || 0,
        bodyRead: false,
        members: [],
      };
      if (options.apiKeyState) entry.apiKey = options.apiKeyState(c.req.header('x-mobile-api-key'));
      store.logRequest(entry);
      c.set('logged', entry);
    }
    await next();
  };
}

/** Completes the entry once a route has read its body: its size and member names. */
export function describeBody(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const entry = c.get('logged');
    const body = c.get('body');
    if (entry && body.bytes !== null) {
      entry.bodySize = body.bytes.byteLength;
      entry.bodyRead = true;
      entry.members = await memberNames(c.req.header('content-type'), body);
    }
    await next();
  };
}
