import { Hono } from 'hono';
import type { Store } from '../store';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { readId } from './fields';

/** /api/notifications: the signed-in user's own notifications only. */
export function notificationRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // A bare list: the dashboard's red dot reads only that form.
  routes.get('/', (c) => c.json(store.notificationsOf(c.get('user').id)));

  routes.post('/read-all', (c) => {
    const count = store.markAllNotificationsRead(c.get('user').id);
    return c.json({ message: 'Semua notifikasi ditandai dibaca', count });
  });

  routes.put('/:id/read', (c) => {
    const id = readId(c.req.param('id'));
    // Another user's notification answers as if it did not exist.
    if (id === null || !store.markNotificationRead(c.get('user').id, id)) {
      return jsonError(c, 404, 'Notifikasi tidak ditemukan');
    }
    return c.json({ message: 'Notifikasi ditandai dibaca' });
  });

  return routes;
}
