// Numbers of the document forms, read two ways. What a person types is read as Indonesians
// write numbers, as the app itself shows them: a point before groups of three digits separates
// thousands, a comma is the decimal sign ("12.500" is 12 500, "2,5" is 2.5). What a backend
// sends is read as a machine writes it ("2.5", "1500000.00"). Neither reading can give NaN or
// Infinity.

// The leading decimal number of a machine-written text, as parseFloat takes it.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** A number as a backend sends it: a number, or the leading decimal number of a text; else 0. */
export function leadingNumber(text: unknown): number {
  if (typeof text === 'number') return amountOf(text);
  if (typeof text !== 'string') return 0;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return 0;
  return amountOf(Number(match[0]));
}

// Whole part with thousands points (the first group without a leading zero, so "0.500" is no
// grouping), not followed by a further digit; a comma and the fraction after it.
const GROUPED = /^([1-9]\d{0,2}(?:\.\d{3})+)(?![\d.])(?:,(\d*))?/;
// Plain digits; then a comma or, on a keyboard without one, a point as the decimal sign.
const PLAIN = /^(\d*)(?:[,.](\d*))?/;

/**
 * A typed number as Indonesians write it: "12.500" and "1.250.000" have thousands points,
 * "2,5" and "1.250,75" a decimal comma; a point that does not start groups of three ("2.5",
 * "0.5") is a decimal point. Whatever follows the number is ignored; no number gives 0.
 */
export function readTypedNumber(text: string): number {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const body = /^[+-]/.test(trimmed) ? trimmed.slice(1) : trimmed;
  const grouped = GROUPED.exec(body);
  const plain = PLAIN.exec(body);
  const whole = grouped ? grouped[1]!.replace(/\./g, '') : (plain?.[1] ?? '');
  const fraction = (grouped ? grouped[2] : plain?.[2]) ?? '';
  if (whole === '' && fraction === '') return 0;
  const value = amountOf(Number(`${whole || '0'}.${fraction || '0'}`));
  return negative && value !== 0 ? -value : value;
}

/**
 * A line total, sum or tax worked out from entered numbers. One too large for a number (1e308
 * × 1e308) counts as 0, as an entered number too large to hold does, so no amount is NaN or ∞.
 */
export function amountOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * A number as a field shows it for typing: a decimal comma, no thousands points (so typing on
 * at its end reads as meant): "12500", "2,5".
 */
export function typedNumberText(value: number): string {
  return String(amountOf(value)).replace('.', ',');
}

/** What a line editor's number field shows: the number, "0" for none. */
export function numberFieldText(value: number): string {
  return typedNumberText(value);
}

/** What an inline amount field shows: the held number (or number text) while above 0, else nothing. */
export function positiveFieldText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? typedNumberText(number) : '';
}

/** Texts that may stand in a number field while being typed: digits, points, one comma. */
export function isNumberInProgress(text: string): boolean {
  return /^\s*[+-]?[\d.]*(,\d*)?\s*$/.test(text);
}
