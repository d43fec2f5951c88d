// The phone outbox over expo-file-system (the setup's fake answers as each phone's native
// module does; this file runs as iOS and as Android).
import { DOCUMENT_DIRECTORY } from './fakes/fileDownload';
import { fakeFileSystem } from './fakes/fileSystem';
import { outboxCountOf, removeOutboxOf } from './outboxAccount';
import { outboxStorage } from './outboxStorage';
import type { PickedFile } from './documentPickerTypes';

/**
 * Picked files start outside the document directory, so a path under the outbox can only be a
 * copy.
 */
const CACHE = 'file:///cache/';
/**
 * Puts a file of that size into the fake first, so that the copy has a source. With `known` false
 * the size key is left out altogether, and the size in the record has to come from the copy.
 */
const picked = (name: string, size: number, known = true): PickedFile => {
  fakeFileSystem.put(`${CACHE}${name}`, size);
  // Android's picker may not know the size.
  return { uri: `${CACHE}${name}`, name, mimeType: 'image/jpeg', ...(known ? { size } : {}) };
};
/**
 * Spelled out here rather than taken from outboxFolder, so a changed folder layout there fails
 * these tests.
 */
const folderOf = (account: string) => `${DOCUMENT_DIRECTORY}outbox/${account}/`;

// Tests reuse account id-7 and record a1, and add appends to whatever list it finds, so each one
// needs an empty file system.
beforeEach(() => fakeFileSystem.reset());

describe('outboxStorage on the phone', () => {
  it('copies each file into the record folder by place and keeps the sizes of the copies', async () => {
    // The first file has no size, so the 1200 expected below is what getInfoAsync reads from the
    // copy. The second name would climb out of the record's folder if it were ever joined to a
    // path.
    const files = [picked('depan.jpg', 1200, false), picked('../../etc/passwd', 300)];
    const record = await outboxStorage.add('id-7', 'a1', { note: 'x' }, files);
    expect(record.files).toEqual([
      { name: 'depan.jpg', mimeType: 'image/jpeg', size: 1200 },
      { name: '../../etc/passwd', mimeType: 'image/jpeg', size: 300 },
    ]);
    // The picked names name no path: copies are found by their place alone.
    expect(fakeFileSystem.filesUnder(folderOf('id-7'))).toEqual([
      `${folderOf('id-7')}a1/0`,
      `${folderOf('id-7')}a1/1`,
      `${folderOf('id-7')}index.json`,
    ]);
    // The record that add returned must equal the one parsed back from index.json.
    expect(await outboxStorage.readAll('id-7')).toEqual([record]);
    expect((await outboxStorage.filesOf('id-7', record)).map((file) => file.uri)).toEqual([
      `${folderOf('id-7')}a1/0`,
      `${folderOf('id-7')}a1/1`,
    ]);
    // The picker's copy in the cache may go: the record's own copies stay.
    await removeOutboxOf('id-8');
    // id-8 never had an outbox: its idempotent delete passes without an error and leaves the list
    // of id-7 alone.
    expect(await outboxCountOf('id-7')).toBe(1);
  });

  it('keeps the order, replaces only the meta on update, and deletes a record with its files', async () => {
    await outboxStorage.add('id-7', 'a1', { n: 1 }, [picked('a.jpg', 10)]);
    await outboxStorage.add('id-7', 'b2', { n: 2 }, [picked('b.jpg', 20)]);
    // update maps over the list instead of moving the record to its end, so a1 stays first: metas
    // 1, 2 become 3, 2.
    await outboxStorage.update('id-7', 'a1', { n: 3 });
    expect((await outboxStorage.readAll('id-7')).map((record) => record.meta)).toEqual([
      { n: 3 },
      { n: 2 },
    ]);
    await outboxStorage.remove('id-7', 'a1');
    expect((await outboxStorage.readAll('id-7')).map((record) => record.id)).toEqual(['b2']);
    expect(fakeFileSystem.exists(`${folderOf('id-7')}a1/`)).toBe(false);
    expect(fakeFileSystem.exists(`${folderOf('id-7')}b2/0`)).toBe(true);
  });

  it.each(['copyAsync', 'writeAsStringAsync'] as const)(
    'a %s that fails keeps nothing of the record',
    async (operation) => {
      // Kept before the failure is switched on, so the old list has something to lose.
      await outboxStorage.add('id-7', 'a1', {}, [picked('a.jpg', 10)]);
      const files = [picked('b.jpg', 20), picked('c.jpg', 30)];
      // A failing copyAsync stops add before the list is touched. A failing writeAsStringAsync
      // comes after both copies are made, but before the move replaces index.json. Either way the
      // catch in add deletes b2/ and the list still names a1 alone.
      fakeFileSystem.failing.add(operation);
      await expect(outboxStorage.add('id-7', 'b2', {}, files)).rejects.toThrow('no space');
      expect(fakeFileSystem.exists(`${folderOf('id-7')}b2/`)).toBe(false);
      expect((await outboxStorage.readAll('id-7')).map((record) => record.id)).toEqual(['a1']);
    },
  );

  it('keeps each account apart; removing one leaves the other', async () => {
    await outboxStorage.add('id-7', 'a1', {}, [picked('a.jpg', 10)]);
    await outboxStorage.add('id-8', 'b2', {}, [picked('b.jpg', 20)]);
    expect((await outboxStorage.readAll('id-8')).map((record) => record.id)).toEqual(['b2']);
    // The whole folder goes, index.json included, so the reads below take the path for a missing
    // list: an empty array and 0.
    await removeOutboxOf('id-7');
    expect(await outboxStorage.readAll('id-7')).toEqual([]);
    expect(await outboxCountOf('id-7')).toBe(0);
    expect(await outboxCountOf('id-8')).toBe(1);
    expect(fakeFileSystem.filesUnder(folderOf('id-7'))).toEqual([]);
  });

  it('refuses a record id that would name another folder', async () => {
    await expect(outboxStorage.add('id-7', '../id-8', {}, [picked('a.jpg', 1)])).rejects.toThrow(
      'Not an outbox record id',
    );
    // recordFolder throws before add enters its try block, so no folder is made and no clean-up
    // runs on the refused path.
    expect(fakeFileSystem.filesUnder(`${DOCUMENT_DIRECTORY}outbox/`)).toEqual([]);
  });

  it('takes exclusive work one at a time, in order, whatever the one before did', async () => {
    const order: string[] = [];
    // The await lets other work in before the push: without turns, the order would be second,
    // first.
    const first = outboxStorage.exclusive(async () => {
      await Promise.resolve();
      order.push('first');
      throw new Error('failed');
    });
    const second = outboxStorage.exclusive(async () => order.push('second'));
    // The error reaches the caller of the first work only; the second still gets its turn.
    await expect(first).rejects.toThrow('failed');
    await second;
    expect(order).toEqual(['first', 'second']);
  });
});
