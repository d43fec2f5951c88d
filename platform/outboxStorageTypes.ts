// Records kept on the device until they can be sent, each with copies of its files, under the
// account they belong to.
import type { PickedFile } from './documentPickerTypes';

/** A file kept with a record: what the part is sent as. Its copy is found by its place. */
export interface KeptFile {
  name: string;
  mimeType: string;
  /** Bytes of the copy. */
  size: number;
}

export interface KeptRecord<Meta> {
  id: string;
  meta: Meta;
  files: KeptFile[];
}

export interface OutboxStorage {
  /** The account's records in the order they were kept. */
  readAll<Meta>(account: string): Promise<KeptRecord<Meta>[]>;
  /**
   * Keeps a new record with copies of the files and returns it with the copies' sizes. When a
   * copy or the write fails nothing of it stays.
   */
  add<Meta>(
    account: string,
    id: string,
    meta: Meta,
    files: readonly PickedFile[],
  ): Promise<KeptRecord<Meta>>;
  /** Replaces a kept record's meta; its files stay. */
  update<Meta>(account: string, id: string, meta: Meta): Promise<void>;
  /** Deletes the record and its copies. */
  remove(account: string, id: string): Promise<void>;
  /** The record's copies, ready to be sent as multipart parts. */
  filesOf(account: string, record: KeptRecord<unknown>): Promise<PickedFile[]>;
  /**
   * Runs `work` alone: no other run of this app (another tab of the browser too) runs its own
   * exclusive work meanwhile, so two never send the same record.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
