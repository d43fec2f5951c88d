import type { Context } from 'hono';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import type { Store } from '../store';

function waitText(what: string, ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const wait = seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
  return `Terlalu banyak percobaan ${what}. Coba lagi dalam ${wait}.`;
}

/**
 * 429 while the account waits after wrong passwords, else null. Sign-in and the password
 * change count the same wrong guesses: a stolen token must not guess faster than a stranger.
 * While an account waits, not even the right password is checked: guessing stays slow.
 */
export function refuseWhileWaiting(
  c: Context<AppEnv>,
  store: Store,
  userId: number,
  what: string,
): Response | null {
  const wait = store.loginWait(userId);
  if (wait <= 0) return null;
  c.header('Retry-After', String(Math.ceil(wait / 1000)));
  return jsonError(c, 429, waitText(what, wait));
}
