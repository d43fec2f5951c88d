// The only writer of log lines. Callers never pass headers or bodies; the masking below is a
// second guard for secrets that slip into a message or an error text anyway.
import { settings } from '@/config/settings';

const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const PASSWORD = /("?(?:password|old_password|new_password)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi;

export function mask(text: string): string {
  let out = text.replace(BEARER, 'Bearer ***').replace(PASSWORD, '$1***');
  const key = settings.mobileApiKey;
  if (key.length >= 4) out = out.split(key).join('***');
  return out;
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

export const logger = {
  debug(message: string, detail?: unknown): void {
    const line = detail === undefined ? message : `${message} ${describe(detail)}`;
    console.log(mask(line));
  },
};
