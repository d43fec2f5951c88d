import type { MiddlewareHandler } from 'hono';
import { jsonError } from './errors';

export const ADMIN_PREFIX = '/__admin';

/** Test-control calls are neither logged nor subject to faults. */
export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

/**
 * The test controls answer tools (Node, curl), never a web page: browsers send `Origin` with
 * every cross-origin call and every form post, so any page the developer visits could
 * otherwise reset the data or read the request log. Runs before CORS, so preflights fail too.
 */
export function refuseAdminFromPages(): MiddlewareHandler {
  return async (c, next) => {
    if (isAdminPath(c.req.path) && c.req.header('origin') !== undefined) {
      return jsonError(c, 403, 'Admin controls do not answer web pages');
    }
    await next();
  };
}
