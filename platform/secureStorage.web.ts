// The browser has no secure store: values live in localStorage under a prefix, readable by any
// script of this origin. That is the documented trade-off of the web build. Every tab of the app
// shares them.
import type { SecureStorage } from './secureStorageTypes';

const PREFIX = 'arvana.';

export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
  // The browser tells a tab only of the changes that other tabs made.
  onChangedElsewhere: (listener) => {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
