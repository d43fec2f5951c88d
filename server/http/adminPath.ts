import type { MiddlewareHandler } from 'hono';
import { jsonError } from './errors';

export const ADMIN_PREFIX = '/__admin';

/** Test-control calls are neither logged nor subject to faults. */
export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

/** The request was addressed to this machine's own name: localhost, 127.x.x.x or [::1]. */
export function isLoopbackHost(url: string): boolean {
  const host = new URL(url).hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The test controls answer tools on this machine (Node, curl), never a web page and never
 * another machine: browsers send `Origin` with every cross-origin call and every form post,
 * so any page the developer visits could otherwise reset the data or read the request log;
 * a server listening on the LAN for a phone must not hand its controls to the LAN, nor to a
 * name rebound to this machine through DNS. Runs before CORS, so preflights fail too.
 */
export function refuseAdminFromPages(): MiddlewareHandler {
  return async (c, next) => {
    if (!isAdminPath(c.req.path)) return next();
    if (c.req.header('origin') !== undefined) {
      return jsonError(c, 403, 'Admin controls do not answer web pages');
    }
    if (!isLoopbackHost(c.req.url)) {
      return jsonError(c, 403, 'Admin controls answer this machine only');
    }
    await next();
  };
}
