/** Where unsaved form drafts live: synchronous, so a form can start from its draft. */
export interface DraftStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** Drafts kept in a map: the phones' store and the tests' fake. */
export function mapDraftStorage(values: Map<string, string>): DraftStorage {
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
  };
}
