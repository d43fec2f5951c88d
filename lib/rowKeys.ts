/**
 * One React key per row, from the row's id where it has one, so a row keeps its state when the
 * list is reordered or filtered. A repeated or missing id still gets a key of its own.
 */
export function rowKeys(ids: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id, index) => {
    const base = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `row:${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
