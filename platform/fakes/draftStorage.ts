// Jest stand-in for platform/draftStorage, which keeps drafts in memory on both phones.
import { mapDraftStorage } from '@/platform/draftStorageTypes';

const values = new Map<string, string>();

/** Test control: the stored strings, as a reload would find them. */
export const fakeDraftStorage = {
  values,
  reset() {
    values.clear();
  },
};

export const draftStorage = mapDraftStorage(values);
