import { Hono } from 'hono';
import type { Store } from '../store';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';

/** /api/auth: login is the only call without a token. */
export function authRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/login', (c) => {
    const body = jsonObject(c);
    const email = body?.email;
    const password = body?.password;
    if (
      typeof email !== 'string' ||
      typeof password !== 'string' ||
      email === '' ||
      password === ''
    ) {
      return jsonError(c, 422, 'Email dan password wajib diisi');
    }
    const account = store.accountByEmail(email);
    if (!account) return jsonError(c, 404, 'Email tidak terdaftar');
    if (account.password !== password) return jsonError(c, 401, 'Password salah');
    return c.json({ Token: store.issueToken(account.record.id), User: account.record });
  });

  routes.get('/me', (c) => c.json(c.get('user')));

  routes.put('/fcm-token', (c) => {
    const token = jsonObject(c)?.token;
    if (typeof token !== 'string' || token === '')
      return jsonError(c, 422, 'Token FCM wajib diisi');
    store.setPushToken(c.get('user').id, token);
    return c.json({ message: 'Token notifikasi tersimpan' });
  });

  return routes;
}
