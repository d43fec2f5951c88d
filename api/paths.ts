/**
 * Builds a request path whose inserted values are percent-encoded, so an id can never add a
 * path segment, a query or a fragment: path`surveys/${id}`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, index) =>
      index < values.length ? out + part + encodeURIComponent(String(values[index])) : out + part,
    '',
  );
}

/** A base address with exactly one trailing "/". */
export function baseAddress(address: string): string {
  return `${address.replace(/\/+$/, '')}/`;
}
