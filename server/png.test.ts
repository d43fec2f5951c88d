/*
 * Checks that a repeated drawing has equal bytes even after a caller has overwritten the first
 * copy, and that changing size or colour gives another image.
 */
import { avatarPng, tilePng } from './png';

describe('drawn images', () => {
  test.each([
    ['an avatar', () => avatarPng(64, [30, 90, 160])],
    ['a map tile', () => tilePng()],
  ])(
    '%s drawn again is the same image, untouched by what a caller did to the first',
    (_name, draw) => {
      const first = draw();
      // Buffer.from copies a Uint8Array, so the fill below cannot reach this reference.
      const untouched = Buffer.from(first);
      first.fill(0);
      const again = draw();
      expect(Buffer.from(again).equals(untouched)).toBe(true);
      expect(again.subarray(1, 4).toString()).toBe('80,78,71'); // "PNG"
    },
  );

  test('avatars of other sizes or colours are other images', () => {
    const base = Buffer.from(avatarPng(64, [30, 90, 160]));
    // Each argument moves by one, the smallest change a cache key must notice.
    expect(base.equals(Buffer.from(avatarPng(65, [30, 90, 160])))).toBe(false);
    expect(base.equals(Buffer.from(avatarPng(64, [30, 90, 161])))).toBe(false);
  });
});
