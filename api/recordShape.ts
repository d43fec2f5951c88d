// A reader of backend records by a table of the members the app reads and the kind each must
// have: a member of the wrong kind is dropped, a member the table does not name is kept as it
// came, so the types over the result can be trusted.
import { flagOf, isRecord } from '@/lib/records';

export type Kind =
  'text' | 'written' | 'money' | 'id' | 'flag' | 'count' | Shape | readonly [Shape];
export interface Shape {
  [member: string]: Kind;
}

const FLAG_TEXTS = [true, false, 1, 0, '1', '0', 'true', 'false'];

function read(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'written':
      // A number where a text belongs ("document_number": 17) is shown as written.
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return typeof value === 'string' ? value : undefined;
    case 'money':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined;
    case 'id':
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    case 'flag':
      // A stored flag may come as 1 or "1" as well as true.
      return FLAG_TEXTS.includes(value as never) ? flagOf(value) : undefined;
    case 'count':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    default:
      if (Array.isArray(kind)) {
        return Array.isArray(value)
          ? value.filter(isRecord).map((entry) => readShape(kind[0] as Shape, entry))
          : undefined;
      }
      return isRecord(value) ? readShape(kind as Shape, value) : undefined;
  }
}

export function readShape(shape: Shape, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [member, raw] of Object.entries(value)) {
    const kind = shape[member];
    const kept = kind === undefined ? raw : read(kind, raw);
    if (kept !== undefined) out[member] = kept;
  }
  return out;
}

/** Members that must be texts. */
export function texts(...names: string[]): Shape {
  return Object.fromEntries(names.map((name) => [name, 'text' as const]));
}

/** Texts that may also come as numbers, shown as written. */
export function written(...names: string[]): Shape {
  return Object.fromEntries(names.map((name) => [name, 'written' as const]));
}
