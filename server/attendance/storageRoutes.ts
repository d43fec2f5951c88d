import { Hono } from 'hono';
import type { Store } from '../store';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { dispositionOf } from '../storedFiles';

/**
 * Public (the app loads these as plain images), at unguessable paths. Only exact keys of the
 * in-memory map are served, so no path can reach the file system; the type was read from the
 * file's first bytes, and browsers are told not to guess another.
 */
export function storageRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/*', (c) => {
    const file = store.file(c.req.path.slice(1));
    if (!file) return jsonError(c, 404, 'Not found');
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Content-Disposition': dispositionOf(c.req.path, file.contentType),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });
  return routes;
}
