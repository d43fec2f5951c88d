// The search rule of the document pickers: case-insensitive substring on a few fields of
// each row, the empty text matching every row, optionally capped to the first matches.

/** At most this many matches are drawn by the capped pickers; narrowing the search reaches the rest. */
export const PICKER_ROW_CAP = 50;

/** True when one of `fields` (absent ones skipped) holds `query`, ignoring case. */
export function matchesSearch(fields: readonly (string | undefined)[], query: string): boolean {
  const wanted = query.toLowerCase();
  return fields.some((field) => field !== undefined && field.toLowerCase().includes(wanted));
}

/** The rows matching `query`, in their order, at most `limit` of them. */
export function searchRows<Row>(
  rows: readonly Row[],
  query: string,
  fieldsOf: (row: Row) => readonly (string | undefined)[],
  limit: number = Infinity,
): Row[] {
  const found: Row[] = [];
  for (const row of rows) {
    if (found.length >= limit) break;
    if (matchesSearch(fieldsOf(row), query)) found.push(row);
  }
  return found;
}
