import { Hono } from 'hono';
import type { Store } from '../store';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';

/**
 * Public (the app loads these as plain images). Only exact keys of the in-memory
 * map are served, so no path can reach the file system.
 */
export function storageRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/*', (c) => {
    const file = store.file(c.req.path.slice(1));
    if (!file) return jsonError(c, 404, 'Not found');
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'no-store',
    });
  });
  return routes;
}
