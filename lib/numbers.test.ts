/*
 * Table tests that pin down the two readings of a number and what fields show for them. The typed
 * reading takes a point before groups of three as a thousands sign and a comma as the decimal
 * sign; the machine reading takes only a point as decimal, so "2,5" is 2.5 in one and 2 in the
 * other. The last group feeds readings into the display texts and back.
 */
import {
  isNumberInProgress,
  leadingNumber,
  numberFieldText,
  positiveFieldText,
  readTypedNumber,
} from './numbers';

describe('readTypedNumber: a number as Indonesians type it', () => {
  it.each([
    ['12', 12],
    ['12.500', 12_500],
    ['1.250.000', 1_250_000],
    ['2,5', 2.5],
    ['0,5', 0.5],
    [',5', 0.5],
    ['0,05', 0.05],
    ['1.250,75', 1_250.75],
    ['12.500,', 12_500],
    ['1,', 1],
    // A point that starts no group of three is a keyboard's decimal point.
    ['2.5', 2.5],
    ['12.50', 12.5],
    ['0.500', 0.5],
    ['12.5000', 12.5],
    ['1.5', 1.5],
    ['-2,5', -2.5],
    ['+4', 4],
    [' 7 ', 7],
    ['12abc', 12],
    ['2,5,3', 2.5],
    ['1e3', 1],
    ['abc', 0],
    ['Rp 12.500', 0],
    ['', 0],
    ['-', 0],
    [',', 0],
    ['.', 0],
    ['-0', 0],
    ['9'.repeat(400), 0],
  ])('%p is %p', (text, expected) => {
    // toBe compares with Object.is, so "-0" must give plain 0, not negative zero. "12.5000" fails
    // the grouping because a digit follows "12.500", and so reads as 12.5.
    expect(readTypedNumber(text)).toBe(expected);
  });
});

describe('leadingNumber: a number as a backend writes it, else 0', () => {
  it.each([
    ['12', 12],
    ['2.5', 2.5],
    ['1500000.00', 1_500_000],
    ['2,5', 2],
    ['.5', 0.5],
    ['-3', -3],
    ['1e3', 1000],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    [' 7', 7],
    ['Infinity', 0],
    ['1e999', 0],
  ])('%p gives %p', (text, expected) => {
    // "Infinity" does not match the number pattern, while "1e999" matches and then overflows; both
    // end as 0.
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
    ['1,', '1'],
    ['2,5', '2,5'],
    ['007', '7'],
    ['2.50', '2,5'],
    ['12.500', '12500'],
  ])('a line editor field holding what %p reads as shows %p', (typed, shown) => {
    expect(numberFieldText(readTypedNumber(typed))).toBe(shown);
    // What it shows reads back as the same number.
    expect(readTypedNumber(shown)).toBe(readTypedNumber(typed));
  });

  it.each([
    [0, ''],
    [-5, ''],
    [150, '150'],
    [0.5, '0,5'],
    [12_500, '12500'],
    ['2.5', '2,5'],
    ['2,5', ''],
    ['', ''],
  ])('an inline field holding %p shows %p', (held, shown) => {
    // Held text is converted by Number, so "2.5" shows as "2,5" but "2,5" becomes NaN and shows
    // nothing.
    expect(positiveFieldText(held)).toBe(shown);
  });

  it.each([
    ['0,', true],
    ['12.5', true],
    ['-', true],
    ['', true],
    ['1,5,', false],
    ['abc', false],
    ['1e3', false],
  ])('%p may stand while typed: %p', (text, stands) => {
    expect(isNumberInProgress(text)).toBe(stands);
  });
});
