/*
 * Signs users in, and lets a signed-in user read their own record and register a push token. Login
 * checks in a fixed order, each refusal with its own status: body (422), account (404), waiting
 * time (429), password (401). Failures are counted in the store per account: a wrong password adds
 * one and a successful login clears them.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';

function waitText(ms: number): string {
  // Rounds up at both steps, so the text does not name too short a wait: 1200 ms reads "2 detik",
  // and 61000 ms is 61 seconds, which reads "2 menit".
  const seconds = Math.ceil(ms / 1000);
  const wait = seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
  return `Terlalu banyak percobaan masuk. Coba lagi dalam ${wait}.`;
}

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
    const userId = account.record.id;
    // While an account waits, not even the right password is checked: guessing stays slow.
    const wait = store.loginWait(userId);
    if (wait > 0) {
      // Retry-After takes whole seconds, rounded up here just as in waitText.
      c.header('Retry-After', String(Math.ceil(wait / 1000)));
      return jsonError(c, 429, waitText(wait));
    }
    if (account.password !== password) {
      store.noteLoginFailure(userId);
      return jsonError(c, 401, 'Password salah');
    }
    store.forgetLoginFailures(userId);
    return c.json({ Token: store.issueToken(userId), User: account.record });
  });

  routes.get('/me', (c) => c.json(c.get('user')));

  routes.put('/fcm-token', (c) => {
    // An absent body and an absent token both give undefined here, and so the same 422.
    const token = jsonObject(c)?.token;
    if (typeof token !== 'string' || token === '')
      return jsonError(c, 422, 'Token FCM wajib diisi');
    store.setPushToken(c.get('user').id, token);
    return c.json({ message: 'Token notifikasi tersimpan' });
  });

  return routes;
}
