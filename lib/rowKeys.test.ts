/*
 * Checks that every row gets a distinct key, taken from its id where that is a text or number.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each([
    ['ids as they are', [3, 'PB-1', 7], ['id:3', 'id:PB-1', 'id:7']],
    ['a missing id by its place', [1, undefined, null, 2], ['id:1', 'row:1', 'row:2', 'id:2']],
    ['a repeated id once more', [5, 5, 5], ['id:5', 'id:5#1', 'id:5#2']],
    ['an id that is not a scalar by its place', [{ x: 1 }, 4], ['row:0', 'id:4']],
  ])('keys %s', (_name, ids, keys) => {
    expect(rowKeys(ids)).toEqual(keys);
  });

  it('keeps a row its key when the rows before it are filtered out', () => {
    // Id 3 stands at index 2, then at 0; both give "id:3".
    expect(rowKeys([1, 2, 3])[2]).toBe(rowKeys([3])[0]);
  });
});
