// Phones: drafts live in memory. An app that is killed starts clean; a screen opened again
// in the same run finds what was typed.
import { mapDraftStorage } from './draftStorageTypes';

export const draftStorage = mapDraftStorage(new Map());
