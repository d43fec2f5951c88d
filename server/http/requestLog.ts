import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import type { ApiName, CredentialState, LoggedRequest } from '../types';
import { isAdminPath } from './adminPath';
import { isRecord, parseJson } from './body';
import { tokenState } from './bearer';
import type { AppEnv, CapturedBody } from './env';
import { maskSecrets } from './mask';
import { readFormData } from './multipart';

/** Part names of an upload or top-level names of a JSON object, each once, in order. */
async function memberNames(contentType: string | undefined, body: CapturedBody): Promise<string[]> {
  if (body.text === null || body.text === '') return [];
  const form = await readFormData(contentType, body);
  if (form) {
    const names = new Set<string>();
    form.forEach((_value, key) => names.add(key));
    return [...names];
  }
  const parsed = parseJson(body.text);
  return parsed.ok && isRecord(parsed.value) ? Object.keys(parsed.value) : [];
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
        path: c.req.path,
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

/** Completes the entry once the body has been read: its size and member names. */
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
