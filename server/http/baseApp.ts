import { Hono, type MiddlewareHandler } from 'hono';
import { MAX_BODY_BYTES } from '../config';
import type { Store } from '../store';
import { refuseAdminFromPages } from './adminPath';
import { captureBody } from './body';
import { corsForWeb } from './cors';
import type { AppEnv } from './env';
import { jsonError } from './errors';
import { applyFaults } from './faults';
import { requireJsonType } from './jsonType';
import { describeBody, logRequests, type RequestLogOptions } from './requestLog';

/**
 * The pipeline both APIs share: the admin path's refusal of web pages, CORS (so preflights
 * and faults carry CORS headers), the request log, faults, the API's credential check, and
 * only then one body read within the size limit and the budget of bodies held at once, which
 * must be JSON or an upload.
 */
export function createBaseApp(
  store: Store,
  log: RequestLogOptions,
  credentials: MiddlewareHandler<AppEnv>,
): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', refuseAdminFromPages());
  app.use('*', corsForWeb());
  app.use('*', logRequests(store, log));
  app.use('*', applyFaults(store, log.api));
  app.use('*', credentials);
  app.use('*', captureBody(MAX_BODY_BYTES, store.bodyBudget));
  app.use('*', describeBody());
  app.use('*', requireJsonType());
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
