/*
 * Follows typed text through parsing to what a field shows, for line editor fields and for inline
 * ones.
 */
import { leadingNumber, numberFieldText, positiveFieldText } from './numbers';

describe('leadingNumber: the leading decimal number of a typed text, else 0', () => {
  // "1.500.000" stops at its second dot and gives 1.5, and "1e" drops the unfinished exponent.
  // "1e999" matches whole but converts to Infinity, which becomes 0.
  it.each([
    ['12', 12],
    ['2.5', 2.5],
    ['2,5', 2],
    ['1.', 1],
    ['.5', 0.5],
    ['-3', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['1e', 1],
    ['12abc', 12],
    ['1.500.000', 1.5],
    ['abc', 0],
    ['', 0],
    ['-', 0],
    [' 7', 7],
    ['Infinity', 0],
    ['1e999', 0],
  ])('%p gives %p', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });

  it.each([
    [2500, 2500],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('the stored value %p reads as %p', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('what number fields show', () => {
  it.each([
    ['', '0'],
    ['1.', '1'],
    ['2,5', '2'],
    ['007', '7'],
    ['2.50', '2.5'],
  ])('a line editor field typed %p shows %p', (typed, shown) => {
    expect(numberFieldText(leadingNumber(typed))).toBe(shown);
  });

  // Inline fields convert the whole text, so "2,5" is NaN and shows nothing, where leadingNumber
  // would give 2.
  it.each([
    [0, ''],
    [-5, ''],
    [150, '150'],
    ['2.5', '2.5'],
    ['2,5', ''],
    ['', ''],
  ])('an inline field holding %p shows %p', (held, shown) => {
    expect(positiveFieldText(held)).toBe(shown);
  });
});
