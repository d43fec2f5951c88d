/*
 * Turns an Authorization header into a user by way of the store's token lookup. The same parsing
 * serves the middleware, which stops the request with 401, and tokenState, which only reports.
 */
import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import type { CredentialState } from '../types';
import type { AppEnv } from './env';
import { jsonError } from './errors';

export function bearerToken(header: string | undefined): string | null {
  // The scheme matches in any letter case, and the token may hold no spaces: "Bearer a b" gives
  // null.
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1] ?? null;
}

export function tokenState(store: Store, header: string | undefined): CredentialState {
  // Only a missing header is 'none'; another scheme counts as 'invalid'.
  if (header === undefined) return 'none';
  const token = bearerToken(header);
  return token !== null && store.userForToken(token) ? 'valid' : 'invalid';
}

/** Sets `user` from the bearer token or answers 401. */
export function requireUser(store: Store): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const user = token === null ? undefined : store.userForToken(token);
    if (!user) return jsonError(c, 401, 'Unauthorized');
    c.set('user', user);
    await next();
  };
}

/** The calls behind credentials: "/api" and below, matched as Hono matches "/api/*". */
export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}
