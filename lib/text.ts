/** "need more rest" → "Need More Rest": a capital at the start of every word. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** True when `text` holds `query`, ignoring case; a missing text holds only the empty query. */
export function includesText(text: string | undefined, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query.toLowerCase());
}
