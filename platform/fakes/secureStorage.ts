import { SECURE_VALUE_LIMIT, type SecureStorage } from '@/platform/secureStorageTypes';

const values = new Map<string, string>();
const elsewhere = new Set<(key: string | null) => void>();

/** Test control: the stored values, and failures to inject. */
export const fakeSecureStorage = {
  values,
  failReads: false,
  reset() {
    values.clear();
    this.failReads = false;
  },
  /** Another instance of the app (a browser tab) writes, or deletes with null. */
  writeElsewhere(key: string, value: string | null) {
    if (value === null) values.delete(key);
    else values.set(key, value);
    elsewhere.forEach((listener) => listener(key));
  },
};

// expo-secure-store's own check on both platforms (src/SecureStore.ts, before the native call).
function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

// Behaves like the strictest phone (ios/SecureStoreModule.swift, android/.../SecureStoreModule.kt):
// keys as expo-secure-store allows them, values over the keychain limit refused.
export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    checkKey(key);
    if (fakeSecureStorage.failReads) throw new Error('secure store unavailable');
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    checkKey(key);
    if (new TextEncoder().encode(value).length > SECURE_VALUE_LIMIT) {
      throw new Error(`value of ${key} is over ${SECURE_VALUE_LIMIT} bytes`);
    }
    values.set(key, value);
  },
  deleteItem: async (key) => {
    checkKey(key);
    values.delete(key);
  },
  onChangedElsewhere: (listener) => {
    elsewhere.add(listener);
    return () => elsewhere.delete(listener);
  },
};
