/*
 * Signs users in, returns the signed-in user and stores the push token of their device. Login goes
 * from the shape of the body to the account, then to a possible waiting period, and compares the
 * password last. Failures are counted per account in the store, and a successful login clears
 * them.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { takesBody } from '../http/takesBody';
import { LOGIN_BODY_BYTES } from '../config';
import { refuseWhileWaiting } from './passwordWait';

/** /api/auth: login is the only call without a token. */
export function authRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/login', takesBody(store.bodyBudget, LOGIN_BODY_BYTES), (c) => {
    const body = jsonObject(c);
    const email = body?.email;
    const password = body?.password;
    // Blanks alone do not count as an e-mail, but the trimmed text is used only for this test; the
    // lookup gets the value as sent. The password is not trimmed.
    if (
      typeof email !== 'string' ||
      typeof password !== 'string' ||
      email.trim() === '' ||
      password === ''
    ) {
      return jsonError(c, 422, 'Email dan password wajib diisi');
    }
    const account = store.accountByEmail(email);
    if (!account) return jsonError(c, 404, 'Email tidak terdaftar');
    const userId = account.record.id;
    // Comes before the password comparison, so during the wait even the right password is refused
    // and no further failure is noted.
    const waiting = refuseWhileWaiting(c, store, userId, 'masuk');
    if (waiting) return waiting;
    if (account.password !== password) {
      store.noteLoginFailure(userId);
      return jsonError(c, 401, 'Password salah');
    }
    store.forgetLoginFailures(userId);
    return c.json({ Token: store.issueToken(userId), User: account.record });
  });

  routes.get('/me', (c) => c.json(c.get('user')));

  routes.put('/fcm-token', takesBody(store.bodyBudget), (c) => {
    const token = jsonObject(c)?.token;
    if (typeof token !== 'string' || token === '')
      return jsonError(c, 422, 'Token FCM wajib diisi');
    store.setPushToken(c.get('user').id, token);
    return c.json({ message: 'Token notifikasi tersimpan' });
  });

  return routes;
}
