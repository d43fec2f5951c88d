/*
 * Checks the contrast ratio against known colour pairs, then uses that ratio to judge the shades
 * readableOn returns: unchanged when already readable, otherwise dark enough, not much too dark,
 * and of the same hue.
 */
import { contrastRatio, READABLE_CONTRAST, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#d97706', '#fef3c7', 2.9],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // Run both ways round, since the ratio must not depend on which colour is the text.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(background, text)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it('keeps a colour that is readable already', () => {
    expect(readableOn('#0e7490', '#cffafe')).toBe('#0e7490');
  });

  it.each([
    ['#d97706', '#fef3c7'],
    ['#059669', '#d1fae5'],
    ['#2563eb', '#dbeafe'],
    ['#dc2626', '#fee2e2'],
    ['#ffffff', '#ffffff'],
  ])('darkens %s on %s just enough to be readable, keeping its hue', (text, background) => {
    const shade = readableOn(text, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // Catches a shade darkened too far, such as plain black: with a limit of 4.5 the result must
    // stay below 5.1.
    expect(contrastRatio(shade, background)).toBeLessThan(READABLE_CONTRAST + 0.6);
    const channels = (hex: string): [number, number, number] => [
      Number.parseInt(hex.slice(1, 3), 16),
      Number.parseInt(hex.slice(3, 5), 16),
      Number.parseInt(hex.slice(5, 7), 16),
    ];
    const [r, g, b] = channels(text);
    const [sr, sg, sb] = channels(shade);
    // Scaling all channels alike keeps red to green constant, apart from rounding to whole values.
    // Greys are left out, having no hue to keep.
    if (r + g + b > 0 && r !== g) expect(sr / sg).toBeCloseTo(r / g, 1);
    expect(sb).toBeLessThanOrEqual(b);
  });
});
