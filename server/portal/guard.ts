import type { MiddlewareHandler } from 'hono';
import { jsonObject } from '../http/body';
import { bearerToken, isApiPath } from '../http/bearer';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import type { Store } from '../store';
import type { CredentialState } from '../types';
import { sameEmail } from '../emails';

export function apiKeyState(apiKey: string): (header: string | undefined) => CredentialState {
  return (header) => (header === undefined ? 'none' : header === apiKey ? 'valid' : 'invalid');
}

/** API key, then token, on every /api/ call, before any body is read. */
export function portalCredentials(store: Store, apiKey: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isApiPath(c.req.path)) return next();
    if (c.req.header('x-mobile-api-key') !== apiKey) return jsonError(c, 401, 'Invalid API key');
    const token = bearerToken(c.req.header('authorization'));
    const user = token === null ? undefined : store.userForToken(token);
    if (!user) return jsonError(c, 401, 'Unauthorized');
    c.set('user', user);
    await next();
  };
}

/** A query or body `email` must be the caller's own, so one user cannot read another's data. */
export function ownEmailOnly(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const user = c.get('user');
    const body = jsonObject(c);
    const claimed = [
      ...(c.req.queries('email') ?? []),
      ...(body && 'email' in body ? [body.email] : []),
    ];
    if (claimed.some((email) => !sameEmail(email, user.email))) return jsonError(c, 403, 'Forbidden');
    await next();
  };
}
