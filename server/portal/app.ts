import type { Hono } from 'hono';
import { storageRoutes } from '../attendance/storageRoutes';
import { DEFAULT_MOBILE_API_KEY } from '../config';
import { createBaseApp } from '../http/baseApp';
import type { AppEnv } from '../http/env';
import type { Store } from '../store';
import { portalFormRoutes } from '../documents/formRoutes';
import { documentRoutes } from './documentRoutes';
import { apiKeyState, ownEmailOnly, portalCredentials } from './guard';

/** The mobile API under /api/mobile behind the guard; stored files are opened as plain links. */
export function createPortalApp(
  store: Store,
  apiKey: string = DEFAULT_MOBILE_API_KEY,
): Hono<AppEnv> {
  const app = createBaseApp(
    store,
    { api: 'portal', apiKeyState: apiKeyState(apiKey) },
    portalCredentials(store, apiKey),
  );
  // Query e-mails; a route that takes a body checks the one in it after reading it.
  app.use('/api/*', ownEmailOnly());
  app.route('/api/mobile', documentRoutes(store, apiKey));
  app.route('/api/mobile', portalFormRoutes(store));
  app.route('/storage', storageRoutes(store));
  return app;
}
