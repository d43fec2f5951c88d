/** The four procurement document types, as their codes stand in routes, paths and labels. */
export const DOCUMENT_TYPES = ['PB', 'PO', 'PP', 'AP'] as const;

export type DocumentType = (typeof DOCUMENT_TYPES)[number];

/** The type a code names exactly, or null. */
export function documentTypeOf(code: unknown): DocumentType | null {
  return DOCUMENT_TYPES.find((type) => type === code) ?? null;
}
