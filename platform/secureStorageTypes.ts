export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Largest value, in UTF-8 bytes, that every platform's secure store keeps (iOS keychain). */
export const SECURE_VALUE_LIMIT = 2048;
