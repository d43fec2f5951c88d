import { Hono } from 'hono';
import type { AppEnv } from '../http/env';

/** /api/mobile: the approval inbox. Empty until approvals are stored. */
export function approvalsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/pending', (c) => c.json([]));
  return routes;
}
