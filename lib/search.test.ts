/*
 * Exercises the matching rule on single field lists, then the row search with and without its cap,
 * over 120 generated rows.
 */
import { matchesSearch, PICKER_ROW_CAP, searchRows } from './search';

interface Row {
  id: number;
  name: string;
  sub?: string;
}

/**
 * Only the row at index 99, with id 100, has a sub, and its name lacks that text, so a hit on it
 * proves that sub was searched.
 */
const rows: Row[] = Array.from({ length: 120 }, (_, index) => ({
  id: index + 1,
  name: `Barang ${index + 1}`,
  sub: index === 99 ? 'KODE-KHUSUS' : undefined,
}));

describe('the search rule', () => {
  it.each([
    [['Semen Portland'], 'semen', true],
    [['Semen Portland'], 'PORT', true],
    [['Semen Portland'], '', true],
    [['Semen Portland'], 'besi', false],
    [['Besi', undefined], 'x', false],
    [[undefined, 'SUP-01'], 'sup', true],
  ])('fields %p with %p match: %p', (fields, query, expected) => {
    expect(matchesSearch(fields, query)).toBe(expected);
  });

  it('an empty search shows the first 50 rows of a longer list, in order', () => {
    const shown = searchRows(rows, '', (row) => [row.name], PICKER_ROW_CAP);
    expect(shown).toHaveLength(50);
    expect(shown[0]?.id).toBe(1);
    expect(shown[49]?.id).toBe(50);
  });

  // "barang 11" is a substring of the names numbered 11 and 110 to 119. The cap counts matches,
  // not rows looked at, so ids above 50 still come through.
  it('rows past the fiftieth are reached by narrowing the search', () => {
    expect(
      searchRows(rows, 'barang 11', (row) => [row.name], PICKER_ROW_CAP).map((r) => r.id),
    ).toEqual([11, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119]);
  });

  it('a text found only in sub finds the row where sub is searched, and not by name alone', () => {
    expect(searchRows(rows, 'khusus', (row) => [row.name, row.sub], PICKER_ROW_CAP)).toEqual([
      rows[99],
    ]);
    expect(searchRows(rows, 'khusus', (row) => [row.name])).toEqual([]);
  });

  // The limit defaults to Infinity, so the loop runs through all the rows.
  it('without a cap every match is shown', () => {
    expect(searchRows(rows, 'barang', (row) => [row.name])).toHaveLength(120);
  });
});
