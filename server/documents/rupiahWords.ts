/**
 * Spells a rupiah amount in Indonesian by splitting it recursively into a count, a scale word and
 * a remainder. This table is indexed by the number itself, and its blank zero lets empty
 * remainders vanish.
 */
const SMALL = [
  '',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
  'sepuluh',
  'sebelas',
];

/** Scales above a thousand; "seribu" but "satu juta". */
const SCALES: [number, string][] = [
  [1e12, 'triliun'],
  [1e9, 'miliar'],
  [1e6, 'juta'],
];

/**
 * Expects a non-negative whole number. 19,000,000 becomes words(19), "juta" and words(0), leaving
 * a trailing space that rupiahInWords trims.
 */
function words(n: number): string {
  if (n < 12) return SMALL[n] ?? '';
  if (n < 20) return `${words(n - 10)} belas`;
  if (n < 100) return `${words(Math.floor(n / 10))} puluh ${words(n % 10)}`;
  if (n < 200) return `seratus ${words(n - 100)}`;
  if (n < 1000) return `${words(Math.floor(n / 100))} ratus ${words(n % 100)}`;
  if (n < 2000) return `seribu ${words(n - 1000)}`;
  if (n < 1e6) return `${words(Math.floor(n / 1000))} ribu ${words(n % 1000)}`;
  // SCALES runs from largest to smallest, so the first match is the biggest fitting scale.
  const [scale, name] = SCALES.find(([size]) => n >= size) ?? SCALES[SCALES.length - 1]!;
  return `${words(Math.floor(n / scale))} ${name} ${words(n % scale)}`;
}

/** A whole rupiah amount as an "amount in words" line: "Sembilan belas juta … rupiah". */
export function rupiahInWords(amount: number): string {
  const whole = Math.trunc(Math.abs(amount));
  const text = whole === 0 ? 'nol' : words(whole).replace(/\s+/g, ' ').trim();
  return `${text.charAt(0).toUpperCase()}${text.slice(1)} rupiah`;
}
