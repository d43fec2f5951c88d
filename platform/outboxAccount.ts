// Where each account's outbox lives on a phone: a folder of the app's document directory (not
// the cache, which the system may empty), holding the list of records and one folder of copied
// files per record. Small on purpose: signing out deletes it from the first bundle.
import * as FileSystem from 'expo-file-system/legacy';

/** The account's folder; account parts are letters, digits, "-" and "_" only. */
export function outboxFolder(account: string): string {
  const documents = FileSystem.documentDirectory;
  if (!documents) throw new Error('No document directory on this device');
  return `${documents}outbox/${account}/`;
}

export const INDEX_FILE = 'index.json';

/** How many records the account's outbox holds; 0 when it has none or cannot be read. */
export async function outboxCountOf(account: string): Promise<number> {
  try {
    const index = `${outboxFolder(account)}${INDEX_FILE}`;
    if (!(await FileSystem.getInfoAsync(index)).exists) return 0;
    const records: unknown = JSON.parse(await FileSystem.readAsStringAsync(index));
    return Array.isArray(records) ? records.length : 0;
  } catch {
    return 0;
  }
}

/** Deletes the account's outbox, its records and every copied file. */
export async function removeOutboxOf(account: string): Promise<void> {
  await FileSystem.deleteAsync(outboxFolder(account), { idempotent: true });
}
