// Phones: the platform's encrypted key-value store.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  // The app's own store: no other instance writes to it.
  onChangedElsewhere: () => () => undefined,
};
