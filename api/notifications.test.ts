/*
 * Pins down which answers parseNotifications takes as a list and how it fills gaps in an entry.
 * The tables keep two results apart: an empty array, which clears the inbox, and null, which
 * leaves the shown list alone.
 */
import { parseNotifications } from './notifications';

describe('parseNotifications', () => {
  const one = {
    id: 1,
    title: 'A',
    message: 'm',
    is_read: true,
    created_at: '2026-03-04T01:00:00Z',
  };

  // In the last row only `one` survives: null, a text, a record without an id and a nested array
  // are all dropped.
  test.each([
    ['a wrapped list', { data: [one] }, [1]],
    ['a bare list', [one], [1]],
    ['a wrapped empty list (empties the inbox)', { data: [] }, []],
    ['a bare empty list', [], []],
    ['entries that are no record with an id', [one, null, 'x', { title: 'no id' }, [2]], [1]],
  ])('%s', (_case, body, ids) => {
    expect(parseNotifications(body)?.map((entry) => entry.id)).toEqual(ids);
  });

  test.each([
    ['null', null],
    ['an object without data', { message: 'ok' }],
    ['data that is no list', { data: { id: 1 } }],
    ['a text', 'oops'],
  ])('%s keeps the shown list (null)', (_case, body) => {
    expect(parseNotifications(body)).toBeNull();
  });

  test('missing texts read as empty, a missing is_read as unread', () => {
    expect(parseNotifications([{ id: 'n-1', title: null }])).toEqual([
      expect.objectContaining({ id: 'n-1', title: '', message: '', is_read: false }),
    ]);
  });
});
