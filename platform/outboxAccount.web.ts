// Where each account's outbox lives in a browser: one IndexedDB store holding every record with
// its files as Blobs, each row carrying its account. Small on purpose: signing out deletes an
// account's rows from the first bundle.

const DATABASE = 'arvana-outbox';
const STORE = 'records';
export const BY_ACCOUNT = 'account';

function openOutbox(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: 'key' });
      store.createIndex(BY_ACCOUNT, 'account');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The outbox cannot be opened'));
  });
}

/**
 * Runs `work` in one transaction of the store and resolves with what it set once the
 * transaction has committed; rejects when it aborts.
 */
export async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, answer: (value: T) => void) => void,
): Promise<T | undefined> {
  const database = await openOutbox();
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      let value: T | undefined;
      transaction.oncomplete = () => resolve(value);
      transaction.onabort = () => reject(transaction.error ?? new Error('Outbox change failed'));
      transaction.onerror = () => reject(transaction.error ?? new Error('Outbox change failed'));
      work(transaction.objectStore(STORE), (answer) => {
        value = answer;
      });
    });
  } finally {
    database.close();
  }
}

/** How many records the account's outbox holds; 0 when it has none or cannot be read. */
export async function outboxCountOf(account: string): Promise<number> {
  if (typeof indexedDB === 'undefined') return 0;
  try {
    const count = await transact<number>('readonly', (store, answer) => {
      const request = store.index(BY_ACCOUNT).count(account);
      request.onsuccess = () => answer(request.result);
    });
    return count ?? 0;
  } catch {
    return 0;
  }
}

/** Deletes the account's records and their files. */
export async function removeOutboxOf(account: string): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  await transact('readwrite', (store) => {
    const request = store.index(BY_ACCOUNT).openKeyCursor(account);
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return;
      store.delete(cursor.primaryKey);
      cursor.continue();
    };
  });
}
