// The web: the tab's session storage, so a reload keeps a draft and closing the tab ends it.
// A browser that refuses storage (private mode, full quota) just keeps no draft.
import { logger } from './logger';
import type { DraftStorage } from './draftStorageTypes';

function attempt<R>(action: () => R, fallback: R): R {
  try {
    return action();
  } catch (error) {
    logger.debug('Draft storage unavailable', error);
    return fallback;
  }
}

export const draftStorage: DraftStorage = {
  getItem: (key) => attempt(() => window.sessionStorage.getItem(key), null),
  setItem: (key, value) => attempt(() => window.sessionStorage.setItem(key, value), undefined),
  removeItem: (key) => attempt(() => window.sessionStorage.removeItem(key), undefined),
  keys: () => attempt(() => Object.keys(window.sessionStorage), []),
};
