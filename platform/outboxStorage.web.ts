// The browser's outbox over IndexedDB: each record is one row with its files as Blobs, so a
// reload or a closed tab keeps them, and only this origin can read them.
import { takingTurns } from '@/lib/turns';
import type { PickedFile } from './documentPickerTypes';
import { BY_ACCOUNT, transact } from './outboxAccount.web';
import type { KeptRecord, OutboxStorage } from './outboxStorageTypes';

export type { KeptFile, KeptRecord, OutboxStorage } from './outboxStorageTypes';

interface Row {
  key: string;
  account: string;
  /** The order the records were kept in. */
  added: number;
  record: KeptRecord<unknown>;
  blobs: Blob[];
}

const rowKey = (account: string, id: string) => `${account}/${id}`;

function blobOf(file: PickedFile): Blob {
  if (!file.file) throw new Error('A picked file without its content');
  return file.file;
}

function readRow(account: string, id: string): Promise<Row | undefined> {
  return transact<Row>('readonly', (store, answer) => {
    const request = store.get(rowKey(account, id));
    request.onsuccess = () => answer(request.result as Row);
  });
}

const LOCK = 'arvana-outbox-send';
const alone = takingTurns();

export const outboxStorage: OutboxStorage = {
  async readAll<Meta>(account: string) {
    const rows =
      (await transact<Row[]>('readonly', (store, answer) => {
        const request = store.index(BY_ACCOUNT).getAll(account);
        request.onsuccess = () => answer(request.result as Row[]);
      })) ?? [];
    return rows.sort((a, b) => a.added - b.added).map((row) => row.record as KeptRecord<Meta>);
  },

  async add(account, id, meta, files) {
    const blobs = files.map(blobOf);
    const record = {
      id,
      meta,
      files: files.map((file, place) => ({
        name: file.name,
        mimeType: file.mimeType,
        size: blobs[place]!.size,
      })),
    };
    const row: Row = { key: rowKey(account, id), account, added: Date.now(), record, blobs };
    await transact('readwrite', (store) => store.add(row));
    return record;
  },

  async update(account, id, meta) {
    await transact('readwrite', (store) => {
      const request = store.get(rowKey(account, id));
      request.onsuccess = () => {
        const row = request.result as Row | undefined;
        if (row) store.put({ ...row, record: { ...row.record, meta } });
      };
    });
  },

  async remove(account, id) {
    await transact('readwrite', (store) => store.delete(rowKey(account, id)));
  },

  async filesOf(account, record) {
    const row = await readRow(account, record.id);
    if (!row) throw new Error('The kept survey is gone');
    return record.files.map((file, place) => ({
      uri: '',
      name: file.name,
      mimeType: file.mimeType,
      size: file.size,
      file: row.blobs[place],
    }));
  },

  // Tabs of one browser share the outbox: a Web Lock lets one of them work at a time.
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (typeof navigator !== 'undefined' && navigator.locks) {
      return navigator.locks.request(LOCK, work) as Promise<T>;
    }
    return alone(work);
  },
};
