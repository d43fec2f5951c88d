/*
 * Checks how amounts are read from numbers or numeric text and written as rupiah; one formatter
 * turns unreadable input into zero, the other into null.
 */
import { formatCurrency, formatRupiahNumber, readAmount } from './money';

// Intl writes a no-break space between "Rp" and the number.
const rp = (text: string) => text.replace(' ', '\u00a0');

describe('formatCurrency', () => {
  test.each([
    [1500000, rp('Rp 1.500.000')],
    ['2500', rp('Rp 2.500')],
    [1234.6, rp('Rp 1.235')],
    [0, rp('Rp 0')],
    [null, rp('Rp 0')],
    [undefined, rp('Rp 0')],
    ['abc', rp('Rp 0')],
    ['', rp('Rp 0')],
  ])('%p → %s', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('formatRupiahNumber', () => {
  // The blank after "Rp" is an ordinary one here, since the prefix is joined on by hand. Three
  // decimals are kept, so 1.23456 ends in 235.
  test.each([
    ['1500000', 'Rp 1.500.000'],
    [1234.5, 'Rp 1.234,5'],
    [1.23456, 'Rp 1,235'],
    ['0', 'Rp 0'],
    ['12abc', null],
    [null, null],
    [{}, null],
  ])('%p → %p', (value, expected) => {
    expect(formatRupiahNumber(value)).toBe(expected);
  });
});

// Number(true) would be 1, but only numbers and texts are read.
test.each([
  [' 42 ', 42],
  ['4.5', 4.5],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [true, null],
])('readAmount(%p) → %p', (value, expected) => {
  expect(readAmount(value)).toBe(expected);
});
