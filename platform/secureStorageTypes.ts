export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Hears changes that another instance of the app made (another browser tab): the key changed,
   * or null when everything was cleared. Until the returned function is called.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

/** Largest value, in UTF-8 bytes, that every platform's secure store keeps (iOS keychain). */
export const SECURE_VALUE_LIMIT = 2048;
