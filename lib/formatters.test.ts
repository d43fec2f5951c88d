/*
 * Covers the formatter cache by identity as well as by text: equal locale and options must give
 * the very same Intl object, and a change in either must give another.
 */
import { dateTimeFormat, numberFormat } from './formatters';

describe('formatter cache', () => {
  it('hands out one formatter per locale and options', () => {
    // The two option literals are separate objects, so toBe holds only because the cache key is
    // their JSON.
    expect(dateTimeFormat('id-ID', { day: 'numeric', month: 'short' })).toBe(
      dateTimeFormat('id-ID', { day: 'numeric', month: 'short' }),
    );
    expect(numberFormat('id-ID')).toBe(numberFormat('id-ID'));
  });

  it.each([
    ['other options', 'id-ID', { day: 'numeric', month: 'long' }, '5 Januari'],
    ['other locale', 'en-GB', { day: 'numeric', month: 'short' }, '5 Jan'],
    ['default locale', undefined, { day: 'numeric', month: 'short' }, null],
  ] as const)('keeps apart %s', (_case, locale, options, text) => {
    const day = new Date(2024, 0, 5);
    const shared = dateTimeFormat('id-ID', { day: 'numeric', month: 'short' });
    const other = dateTimeFormat(locale, options);
    expect(other).not.toBe(shared);
    // The default locale's text depends on the machine, so that row holds null.
    if (text) expect(other.format(day)).toBe(text);
  });

  it('keeps number options apart', () => {
    expect(numberFormat('id-ID', { maximumFractionDigits: 0 }).format(2.5)).toBe('3');
    expect(numberFormat('id-ID', { maximumFractionDigits: 2 }).format(2.5)).toBe('2,5');
  });
});
