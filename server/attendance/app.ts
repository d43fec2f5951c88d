/*
 * Builds the attendance server as one Hono application around a single shared Store. The token
 * guard goes into the base app first, then each router is mounted under its path prefix. Handlers
 * behind the guard read the caller with c.get('user'), so they depend on the guard having run. The
 * geocoding, map, QR and map search routers take no store.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import { adminRoutes } from '../admin/adminRoutes';
import { MAP_SEARCH_PREFIX, mapSearchRoutes } from '../demo/mapSearchPage';
import { QR_PAGE_PATH, qrPageRoutes } from '../demo/qrPage';
import { ADMIN_PREFIX } from '../http/adminPath';
import { attendanceFormRoutes } from '../documents/formRoutes';
import { createBaseApp } from '../http/baseApp';
import { isApiPath, requireUser } from '../http/bearer';
import type { AppEnv } from '../http/env';
import { profileRoutes } from '../profile/profileRoutes';
import type { Store } from '../store';
import { attendanceRoutes } from './attendanceRoutes';
import { authRoutes } from './authRoutes';
import { documentRoutes } from './documentRoutes';
import { employeeRoutes } from './employeeRoutes';
import { geocodeRoutes } from './geocodeRoutes';
import { leaveRoutes } from './leaveRoutes';
import { mapRoutes } from './mapRoutes';
import { notificationRoutes } from './notificationRoutes';
import { overtimeRoutes } from './overtimeRoutes';
import { storageRoutes } from './storageRoutes';
import { surveyRoutes } from './surveyRoutes';

/** Every /api/ call needs a token except logging in; stored files and demo pages need none. */
function tokenUnlessLogin(store: Store): MiddlewareHandler<AppEnv> {
  // Made once when the app is built, so all requests share one check.
  const check = requireUser(store);
  // Method and path must both match for the login exception: POST /api/auth/login goes straight
  // on, while a GET to the same path still meets the check.
  return (c, next) =>
    !isApiPath(c.req.path) || (c.req.method === 'POST' && c.req.path === '/api/auth/login')
      ? next()
      : check(c, next);
}

export function createAttendanceApp(store: Store): Hono<AppEnv> {
  const app = createBaseApp(store, { api: 'attendance' }, tokenUnlessLogin(store));
  app.route('/api/auth', authRoutes(store));
  app.route('/api/profile', profileRoutes(store));
  app.route('/api/attendance', attendanceRoutes(store));
  app.route('/api/leaves', leaveRoutes(store));
  app.route('/api/overtimes', overtimeRoutes(store));
  app.route('/api/employees', employeeRoutes(store));
  app.route('/api/approvals', documentRoutes(store));
  // Shares its prefix with documentRoutes. Hono tries handlers in the order they were registered,
  // so on a path both define the router mounted above answers first.
  app.route('/api/approvals', attendanceFormRoutes(store));
  app.route('/api/surveys', surveyRoutes(store));
  app.route('/api/notifications', notificationRoutes(store));
  app.route('/storage', storageRoutes(store));
  app.route('/data', geocodeRoutes());
  // Mounted at the root because mapRoutes spells out its full paths itself.
  app.route('/', mapRoutes());
  app.route(ADMIN_PREFIX, adminRoutes(store));
  app.route(QR_PAGE_PATH, qrPageRoutes());
  app.route(MAP_SEARCH_PREFIX, mapSearchRoutes());
  return app;
}
