/*
 * Checks the conversions of a survey's location text: text to map centre, point to text, and the
 * test for a finished pair. Reading a centre is lenient and falls back for each coordinate on its
 * own, while the pair test takes only the exact written form. So "-6.2,106.8" yields a centre but
 * is no pair.
 */
import { centreFromLocation, formatLocation, isCoordinatePair, type MapPoint } from './location';

/**
 * A literal copy of FALLBACK_CENTRE, so changing the centre there fails these cases.
 */
const FALLBACK: MapPoint = { latitude: -6.2, longitude: 106.816666 };

describe('centreFromLocation', () => {
  it.each<[string, string | null | undefined, MapPoint]>([
    ['a pair', '-6.917464, 107.619123', { latitude: -6.917464, longitude: 107.619123 }],
    ['a pair without the blank', '-6.1,106.7', { latitude: -6.1, longitude: 106.7 }],
    ['"Mendeteksi..."', 'Mendeteksi...', FALLBACK],
    ['"Permission denied"', 'Permission denied', FALLBACK],
    ['one number', '-6.5', { latitude: -6.5, longitude: 106.816666 }],
    ['spaces and commas only', ' , ,  ', FALLBACK],
    [
      'leading numbers with text after them',
      '-6.3abc, 106.9 E',
      { latitude: -6.3, longitude: 106.9 },
    ],
    ['a number in the second piece only', 'x, 107', { latitude: -6.2, longitude: 107 }],
    ['an exponent', '1e1, .5', { latitude: 10, longitude: 0.5 }],
    ['"Infinity", which is no decimal number', 'Infinity, -Infinity', FALLBACK],
    ['an empty text', '', FALLBACK],
    ['no text', undefined, FALLBACK],
  ])('%s', (_name, text, centre) => {
    expect(centreFromLocation(text)).toEqual(centre);
  });

  // Only an empty or missing text takes the editing default with 106.8. "Permission denied" is
  // text without a number, so it still lands on 106.816666.
  it.each<[string | null | undefined, MapPoint]>([
    ['', { latitude: -6.2, longitude: 106.8 }],
    [null, { latitude: -6.2, longitude: 106.8 }],
    [undefined, { latitude: -6.2, longitude: 106.8 }],
    ['Permission denied', FALLBACK],
    ['-7.25, 112.75', { latitude: -7.25, longitude: 112.75 }],
  ])('on the editing screen %j gives %j', (text, centre) => {
    expect(centreFromLocation(text, { emptyAsEditDefault: true })).toEqual(centre);
  });
});

describe('formatLocation', () => {
  // Six decimals are rounded, not cut: 106.6543214 becomes 106.654321 and -6.1234567 becomes
  // -6.123457. A tiny negative keeps its sign as "-0.000000".
  it.each<[MapPoint, string]>([
    [{ latitude: -6.1234567, longitude: 106.6543214 }, '-6.123457, 106.654321'],
    [{ latitude: -6.2, longitude: 106.816666 }, '-6.200000, 106.816666'],
    [{ latitude: 0, longitude: -0.0000004 }, '0.000000, -0.000000'],
  ])('%j is written %s', (point, text) => {
    expect(formatLocation(point)).toBe(text);
  });
});

describe('isCoordinatePair', () => {
  // The limits are inclusive: -90 and 180 pass, 91.0 and 181 do not. "-6.2, " splits into a number
  // and an empty piece, which is no decimal text.
  it.each<[string, boolean]>([
    ['-6.200000, 106.816666', true],
    ['-90, 180', true],
    ['Mendeteksi...', false],
    ['Permission denied', false],
    ['', false],
    ['-6.2,106.8', false],
    ['-6.2, 106.8, 3', false],
    ['91.0, 106.8', false],
    ['-6.2, 181', false],
    ['1e1, 2', false],
    ['-6.2, ', false],
  ])('%j → %s', (text, expected) => {
    expect(isCoordinatePair(text)).toBe(expected);
  });
});
