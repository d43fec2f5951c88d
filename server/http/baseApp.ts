import { Hono, type MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import { refuseAdminFromPages } from './adminPath';
import { NO_BODY } from './body';
import { corsForWeb } from './cors';
import type { AppEnv } from './env';
import { jsonError } from './errors';
import { applyFaults } from './faults';
import { logRequests, type RequestLogOptions } from './requestLog';

/**
 * The pipeline both APIs share: the admin path's refusal of web pages and of other hosts,
 * CORS (so preflights and faults carry CORS headers), the request log, faults and the API's
 * credential check. No body is read here: a route that takes one reads it (`takesBody`).
 */
export function createBaseApp(
  store: Store,
  log: RequestLogOptions,
  credentials: MiddlewareHandler<AppEnv>,
): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', refuseAdminFromPages());
  app.use('*', corsForWeb());
  app.use('*', async (c, next) => {
    c.set('body', NO_BODY);
    await next();
  });
  app.use('*', logRequests(store, log));
  app.use('*', applyFaults(store, log.api));
  app.use('*', credentials);
  app.notFound((c) => jsonError(c, 404, 'Not found'));
  app.onError((err, c) => {
    console.error(
      `[${log.api}] ${c.req.method} ${c.req.path} failed:`,
      err instanceof Error ? err.message : err,
    );
    return jsonError(c, 500, 'Terjadi kesalahan pada server');
  });
  return app;
}
