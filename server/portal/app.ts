import type { Hono } from 'hono';
import { DEFAULT_MOBILE_API_KEY } from '../config';
import { createBaseApp } from '../http/baseApp';
import type { AppEnv } from '../http/env';
import type { Store } from '../store';
import { approvalsRoutes } from './approvalsRoutes';
import { apiKeyState, portalGuard } from './guard';

/** Each portal area is its own router mounted under /api/mobile. */
export function createPortalApp(store: Store, apiKey: string = DEFAULT_MOBILE_API_KEY): Hono<AppEnv> {
  const app = createBaseApp(store, { api: 'portal', apiKeyState: apiKeyState(apiKey) });
  app.use('*', portalGuard(store, apiKey));
  app.route('/api/mobile', approvalsRoutes());
  return app;
}
