/** The narrowing of a request list: a free text and a range of whole local days. */
export interface ListFilter {
  search: string;
  from: Date | null;
  to: Date | null;
}

export const NO_FILTER: ListFilter = { search: '', from: null, to: null };

export function isFiltering({ search, from, to }: ListFilter): boolean {
  return search !== '' || from !== null || to !== null;
}
