/*
 * Turns an unknown JSON value into a fault that lacks only its id, or into the message of the
 * first check that fails. Optional members left out come back as explicit defaults (0, false or
 * null), and times is handed on as remaining.
 */
import { isRecord } from '../http/body';
import type { ApiName, Fault } from '../types';

/**
 * A new member must be added here as well as below, or it is refused as unknown. Neither id nor
 * remaining is listed, so a caller cannot set them.
 */
const ALLOWED = new Set([
  'api',
  'method',
  'path',
  'delayMs',
  'status',
  'body',
  'bodyText',
  'contentType',
  'drop',
  'malformed',
  'times',
]);
const APIS: readonly ApiName[] = ['attendance', 'portal'];

export type FaultInputResult =
  { ok: true; value: Omit<Fault, 'id'> } | { ok: false; error: string };

/**
 * Null means the wrong type, not absence: a missing member gives false, while "yes" or a JSON null
 * gives null and is refused by the caller.
 */
function optionalBoolean(value: unknown): boolean | null {
  if (value === undefined) return false;
  return typeof value === 'boolean' ? value : null;
}

/** Strict, so a misspelt member fails loudly instead of silently doing nothing. */
export function parseFaultInput(input: unknown): FaultInputResult {
  if (!isRecord(input)) return { ok: false, error: 'Fault must be a JSON object' };
  const unknown = Object.keys(input).filter((key) => !ALLOWED.has(key));
  if (unknown.length > 0)
    return { ok: false, error: `Unknown fault members: ${unknown.join(', ')}` };

  const { api, method, path, delayMs = 0, status, bodyText, contentType, times } = input;
  if (typeof api !== 'string' || !APIS.includes(api as ApiName)) {
    return { ok: false, error: 'api must be "attendance" or "portal"' };
  }
  if (typeof method !== 'string' || method === '')
    return { ok: false, error: 'method is required' };
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: 'path must start with "/"' };
  // The default of 0 replaces only undefined, so an explicit null fails the typeof test. Both 0
  // and 120000 pass.
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000) {
    return { ok: false, error: 'delayMs must be 0–120000' };
  }
  // Number.isInteger is false for anything but a number, so "503" as text is refused before the
  // casts matter.
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  ) {
    return { ok: false, error: 'status must be an integer 200–599' };
  }
  if (bodyText !== undefined && typeof bodyText !== 'string')
    return { ok: false, error: 'bodyText must be a string' };
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, error: 'contentType must be a string' };
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return { ok: false, error: 'times must be a positive integer' };
  }
  const drop = optionalBoolean(input.drop);
  const malformed = optionalBoolean(input.malformed);
  if (drop === null || malformed === null)
    return { ok: false, error: 'drop and malformed must be booleans' };
  // Tested with "in" because null is a possible body: { body: null, bodyText: "x" } counts as
  // giving both.
  if ('body' in input && bodyText !== undefined)
    return { ok: false, error: 'Give body or bodyText, not both' };

  // The body key is copied only when it was sent, which keeps "no body" distinct from "a body of
  // null".
  return {
    ok: true,
    value: {
      api: api as ApiName,
      method: method.toUpperCase(),
      path,
      delayMs,
      status: (status as number | undefined) ?? null,
      ...('body' in input ? { body: input.body } : {}),
      bodyText: bodyText ?? null,
      contentType: contentType ?? null,
      drop,
      malformed,
      remaining: (times as number | undefined) ?? null,
    },
  };
}
