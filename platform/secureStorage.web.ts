// The browser has no secure store: values live in localStorage under a prefix, readable by any
// script of this origin. That is the documented trade-off of the web build.
import type { SecureStorage } from './secureStorageTypes';

const PREFIX = 'arvana.';

export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
