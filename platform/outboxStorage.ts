// The phone's outbox over expo-file-system: each record's files are copied into its own folder
// under the account's (named by place, never by the file's own name), and the list of records
// is one JSON file, written whole to a temporary file and moved over the old one so that a
// crash mid-write never leaves half a list. Both phones need a folder before a file is written
// into it (Android's copy makes one, iOS's does not: ios/Legacy/EXFileSystemLocalFileHandler.m).
import * as FileSystem from 'expo-file-system/legacy';

import { takingTurns } from '@/lib/turns';
import type { PickedFile } from './documentPickerTypes';
import { INDEX_FILE, outboxFolder } from './outboxAccount';
import type { KeptFile, KeptRecord, OutboxStorage } from './outboxStorageTypes';

export type { KeptFile, KeptRecord, OutboxStorage } from './outboxStorageTypes';

// A record id becomes a folder name: letters, digits and "-" only.
const SAFE_ID = /^[A-Za-z0-9-]{1,64}$/;

function recordFolder(account: string, id: string): string {
  if (!SAFE_ID.test(id)) throw new Error('Not an outbox record id');
  return `${outboxFolder(account)}${id}/`;
}

async function readIndex<Meta>(account: string): Promise<KeptRecord<Meta>[]> {
  const index = `${outboxFolder(account)}${INDEX_FILE}`;
  if (!(await FileSystem.getInfoAsync(index)).exists) return [];
  const records: unknown = JSON.parse(await FileSystem.readAsStringAsync(index));
  return Array.isArray(records) ? (records as KeptRecord<Meta>[]) : [];
}

async function writeIndex(account: string, records: KeptRecord<unknown>[]): Promise<void> {
  const folder = outboxFolder(account);
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const temporary = `${folder}${INDEX_FILE}.new`;
  await FileSystem.writeAsStringAsync(temporary, JSON.stringify(records));
  await FileSystem.moveAsync({ from: temporary, to: `${folder}${INDEX_FILE}` });
}

// Changes of one list take turns: two at once would each write the list without the other's.
const inTurn = takingTurns();

async function copyFiles(folder: string, files: readonly PickedFile[]): Promise<KeptFile[]> {
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const kept: KeptFile[] = [];
  for (const [place, file] of files.entries()) {
    const copy = `${folder}${place}`;
    await FileSystem.copyAsync({ from: file.uri, to: copy });
    const info = await FileSystem.getInfoAsync(copy);
    if (!info.exists) throw new Error('The copied file is missing');
    kept.push({ name: file.name, mimeType: file.mimeType, size: info.size });
  }
  return kept;
}

const alone = takingTurns();

export const outboxStorage: OutboxStorage = {
  readAll: (account) => inTurn(() => readIndex(account)),

  add: (account, id, meta, files) =>
    inTurn(async () => {
      const folder = recordFolder(account, id);
      try {
        const record = { id, meta, files: await copyFiles(folder, files) };
        await writeIndex(account, [...(await readIndex(account)), record]);
        return record;
      } catch (error) {
        await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
        throw error;
      }
    }),

  update: (account, id, meta) =>
    inTurn(async () => {
      const records = await readIndex(account);
      await writeIndex(
        account,
        records.map((record) => (record.id === id ? { ...record, meta } : record)),
      );
    }),

  remove: (account, id) =>
    inTurn(async () => {
      const records = await readIndex(account);
      await writeIndex(
        account,
        records.filter((record) => record.id !== id),
      );
      await FileSystem.deleteAsync(recordFolder(account, id), { idempotent: true });
    }),

  async filesOf(account, record) {
    const folder = recordFolder(account, record.id);
    return record.files.map((file, place) => ({
      uri: `${folder}${place}`,
      name: file.name,
      mimeType: file.mimeType,
      size: file.size,
    }));
  },

  // One app runs on a phone: taking turns within it is enough.
  exclusive: (work) => alone(work),
};
