// What may be kept on the device of a value the app holds: never a file, an image, a password or
// a token. Members named like a secret are left out, so are picked files and images (an object
// with a uri or its bytes) and texts that carry one inline (data:, blob:, file:, content:
// addresses, or a long run of base64); Dates are kept as { $date }.
const SECRET_KEY = /password|passwd|token|secret|api_?key/i;
const FILE_KEYS = ['uri', 'base64'];
const FILE_TEXT = /^(data|blob|file|content):/i;
// An image's bytes sent as text: no typed or server text runs this long without a space.
const BASE64_RUN = /^[A-Za-z0-9+/=_-]{512,}$/;

const isInlineFile = (text: string) => FILE_TEXT.test(text) || BASE64_RUN.test(text);

export type Plain =
  string | number | boolean | null | { $date: string } | Plain[] | { [key: string]: Plain };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The storable part of a value, or undefined for what must not or cannot be kept. */
export function storable(value: unknown): Plain | undefined {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return isInlineFile(value) ? undefined : value;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : { $date: value.toISOString() };
  }
  if (Array.isArray(value)) {
    return value.map(storable).filter((entry): entry is Plain => entry !== undefined);
  }
  // A picked file or image is an object with a uri or its bytes; File and Blob are not plain.
  if (!isPlainObject(value) || FILE_KEYS.some((key) => key in value)) return undefined;
  const kept: Record<string, Plain> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    const stored = storable(member);
    if (stored !== undefined) kept[key] = stored;
  }
  return kept;
}

