// Readers for members of backend records, which may be absent, null or of another type.

export type Id = number | string;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member as text, or `fallback` when it is absent, empty or not text. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The member as text (empty text too), or undefined when it is no text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The member as text when it holds any, else undefined. */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Text or null as the backend sent it; anything else is undefined. */
export function nullableTextOf(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

/** An id as it came (number or text), or undefined when it is neither. */
export function idOf(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** An id as it came (number or text), or "" when there is none. */
export function idOr(value: unknown): Id | '' {
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
    ? value
    : '';
}

/** The object members of a list member, or none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A stored yes/no flag: true, 1, "1" and "true" say yes. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Ids compared as text, so 7 and "7" are the same record. */
export function sameIdText(a: unknown, b: unknown): boolean {
  return a !== '' && a !== undefined && a !== null && String(a) === String(b);
}

/** A record's project id, else the id of its `project` object (some records carry only that). */
export function projectIdOf(record: Record<string, unknown>): Id | '' {
  const own = idOr(record.project_id);
  return own !== '' || !isRecord(record.project) ? own : idOr(record.project.id);
}
