// The sign-out half of the form drafts, apart from session/formDrafts.ts so that signing out
// does not bring the draft code into the first screen's bundle.
import { draftStorage } from '../platform/draftStorage';

export const DRAFT_PREFIX = 'arvana.draft.';

/** Every form's draft: called on sign-out. */
export function clearAllDrafts(): void {
  for (const key of draftStorage.keys()) {
    if (key.startsWith(DRAFT_PREFIX)) draftStorage.removeItem(key);
  }
}
