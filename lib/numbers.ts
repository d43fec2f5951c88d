// The number entry rule of the document forms: a typed text counts as its leading decimal
// number, so "2,5" is 2 and "abc" is 0; nothing typed can turn into NaN or Infinity.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The leading decimal number of a typed text (sign, digits, fraction, exponent), else 0. */
export function leadingNumber(text: unknown): number {
  if (typeof text === 'number') return amountOf(text);
  if (typeof text !== 'string') return 0;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return 0;
  return amountOf(Number(match[0]));
}

/**
 * A line total, sum or tax worked out from entered numbers. One too large for a number (1e308
 * × 1e308) counts as 0, as an entered number too large to hold does, so no amount is NaN or ∞.
 */
export function amountOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** What a line editor's number field shows: the number's shortest decimal text ("1", "2.5"). */
export function numberFieldText(value: number): string {
  return String(value);
}

/** What an inline amount field shows: the number while it is above 0, else nothing. */
export function positiveFieldText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? String(value) : '';
}
