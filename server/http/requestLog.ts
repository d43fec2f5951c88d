import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import type { ApiName, CredentialState, LoggedRequest } from '../types';
import { isAdminPath } from './adminPath';
import { parseJson } from './body';
import { tokenState } from './bearer';
import type { AppEnv, CapturedBody } from './env';
import { maskSecrets } from './mask';
import { describeFormData, readFormData } from './multipart';

async function loggedBody(contentType: string | undefined, body: CapturedBody): Promise<unknown> {
  if (body.tooLarge) return '(body too large, not read)';
  if (body.text === null || body.text === '') return null;
  // Uploads are logged as their text parts plus the name, type and size of each file.
  const form = await readFormData(contentType, body);
  if (form) return maskSecrets(describeFormData(form));
  const parsed = parseJson(body.text);
  if (parsed.ok) return maskSecrets(parsed.value);
  // Raw text is not kept: it could hold anything, secrets included.
  return parsed.tooDeep
    ? `(JSON nested too deep, ${body.text.length} chars)`
    : `(non-JSON body, ${body.text.length} chars)`;
}

export interface RequestLogOptions {
  api: ApiName;
  /** Portal entries also record whether the API key was right. */
  apiKeyState?: (header: string | undefined) => CredentialState;
}

/** Records what arrived, with secrets masked; never the Authorization header itself. */
export function logRequests(store: Store, options: RequestLogOptions): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isAdminPath(c.req.path)) {
      const entry: LoggedRequest = {
        api: options.api,
        method: c.req.method,
        path: c.req.path,
        query: maskSecrets(c.req.query()) as Record<string, unknown>,
        auth: tokenState(store, c.req.header('authorization')),
        body: await loggedBody(c.req.header('content-type'), c.get('body')),
      };
      if (options.apiKeyState) entry.apiKey = options.apiKeyState(c.req.header('x-mobile-api-key'));
      store.requests.push(entry);
    }
    await next();
  };
}
