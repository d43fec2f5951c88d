/*
 * Checks how the member readers treat the same odd values, one row per value and one column per
 * reader, so a difference between two readers shows within a row. Empty text, null and NaN are
 * where they part.
 */
import {
  filledTextOf,
  idOf,
  idOr,
  isRecord,
  nullableTextOf,
  recordsOf,
  textOf,
  textOr,
} from './records';

describe('member readers', () => {
  // Each row: a value as a backend may send it, then what each reader makes of it.
  it.each([
    // value, textOf, filledTextOf, nullableTextOf, textOr, idOf, idOr
    ['Sari', 'Sari', 'Sari', 'Sari', 'Sari', 'Sari', 'Sari'],
    ['', '', undefined, '', '', '', ''],
    [null, undefined, undefined, null, '', undefined, ''],
    [undefined, undefined, undefined, undefined, '', undefined, ''],
    [7, undefined, undefined, undefined, '', 7, 7],
    [Number.NaN, undefined, undefined, undefined, '', Number.NaN, ''],
    [{ id: 1 }, undefined, undefined, undefined, '', undefined, ''],
    [['a'], undefined, undefined, undefined, '', undefined, ''],
    [true, undefined, undefined, undefined, '', undefined, ''],
  ])('%p', (value, text, filled, nullable, orEmpty, id, idOrEmpty) => {
    expect(textOf(value)).toBe(text);
    expect(filledTextOf(value)).toBe(filled);
    expect(nullableTextOf(value)).toBe(nullable);
    expect(textOr(value)).toBe(orEmpty);
    // NaN passes idOf, which checks only the type, but idOr turns it into "". The comparison works
    // because toBe treats NaN as equal to itself.
    expect(idOf(value)).toBe(id);
    expect(idOr(value)).toBe(idOrEmpty);
  });

  it('takes only plain objects for records, in a list only those', () => {
    expect([{}, { a: 1 }].every(isRecord)).toBe(true);
    expect([null, [], 'x', 3, undefined].some(isRecord)).toBe(false);
    // The filter is shallow: the inner list holding id 2 is dropped whole, not flattened.
    expect(recordsOf([{ id: 1 }, null, [{ id: 2 }], 'x', { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordsOf({ data: [{ id: 1 }] })).toEqual([]);
  });
});
