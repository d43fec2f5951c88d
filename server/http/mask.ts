import { isRecord } from './body';

const SECRET_MEMBERS = new Set(['password', 'old_password', 'new_password', 'token']);
const LONG_STRING = 200;
const KEPT_PREFIX = 40;

/**
 * A copy safe to keep in the request log: secrets hidden, photos and other long text cut short.
 * Recursive: parseJson refuses bodies nested past MAX_JSON_DEPTH.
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
        SECRET_MEMBERS.has(key.toLowerCase()) ? '***' : maskSecrets(member),
      ]),
    );
  }
  return value;
}
