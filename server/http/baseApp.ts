import { Hono } from 'hono';
import { MAX_BODY_BYTES } from '../config';
import type { Store } from '../store';
import { refuseAdminFromPages } from './adminPath';
import { captureBody, rejectTooLarge } from './body';
import { corsForWeb } from './cors';
import type { AppEnv } from './env';
import { jsonError } from './errors';
import { applyFaults } from './faults';
import { logRequests, type RequestLogOptions } from './requestLog';

/**
 * The pipeline both APIs share: the admin path's refusal of web pages, CORS (so preflights
 * and faults carry CORS headers), one body read, the request log, faults, then the size
 * limit and the routes.
 */
export function createBaseApp(store: Store, log: RequestLogOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', refuseAdminFromPages());
  app.use('*', corsForWeb());
  app.use('*', captureBody(MAX_BODY_BYTES));
  app.use('*', logRequests(store, log));
  app.use('*', applyFaults(store, log.api));
  app.use('*', rejectTooLarge());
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
