import { isRecord } from './body';

const PASSWORDS = new Set(['password', 'old_password', 'new_password']);
// Keys and tokens under any name: "api_key", "X-Api-Key", "access_token", "fcmToken"…
const KEY_OR_TOKEN = /api[-_]?key|token/i;
const LONG_STRING = 200;
const KEPT_PREFIX = 40;

function isSecretMember(key: string): boolean {
  return PASSWORDS.has(key.toLowerCase()) || KEY_OR_TOKEN.test(key);
}

/**
 * A copy of a query safe to keep in the request log: secrets hidden, long text cut short.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > LONG_STRING
      ? `${value.slice(0, KEPT_PREFIX)}…(${value.length} chars)`
      : value;
  }
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        isSecretMember(key) ? '***' : maskSecrets(member),
      ]),
    );
  }
  return value;
}
