/*
 * Pins the pixel arithmetic of scaling an image down to a side limit and of cutting its middle to
 * an aspect ratio, including rounding and rejected sizes.
 */
import { centreCrop, fitWithin } from './imageSize';

describe('fitWithin', () => {
  // For 1921×1081 the scale is 1280/1921, so the short side is 720.3 and rounds to 720. The
  // sliver's 3 × 0.128 = 0.384 would round to 0 and is lifted to 1.
  test.each([
    ['landscape camera frame', 4000, 3000, 1280, { width: 1280, height: 960 }],
    ['portrait camera frame', 3024, 4032, 1280, { width: 960, height: 1280 }],
    ['square', 2000, 2000, 1280, { width: 1280, height: 1280 }],
    ['odd ratio rounds the short side', 1921, 1081, 1280, { width: 1280, height: 720 }],
    ['exactly the limit stays', 1280, 720, 1280, { width: 1280, height: 720 }],
    ['smaller is never upscaled', 640, 480, 1280, { width: 640, height: 480 }],
    ['fractional input becomes whole pixels', 639.6, 480.2, 1280, { width: 640, height: 480 }],
    ['a sliver keeps at least one pixel', 10000, 3, 1280, { width: 1280, height: 1 }],
  ])('%s: %d×%d within %d', (_name, width, height, maxSide, expected) => {
    expect(fitWithin(width, height, maxSide)).toEqual(expected);
  });

  test.each([
    [0, 480, 1280],
    [640, -1, 1280],
    [640, 480, 0],
    [Number.NaN, 480, 1280],
    [Number.POSITIVE_INFINITY, 480, 1280],
  ])('rejects %p×%p within %p', (width, height, maxSide) => {
    expect(() => fitWithin(width, height, maxSide)).toThrow(RangeError);
  });
});

describe('centreCrop', () => {
  // 600×600 at 3:2 is narrower than wanted, so the width stays, the height becomes 600 / 1.5 = 400
  // and y is (600 - 400) / 2 = 100.
  test.each([
    { size: [4000, 3000], aspect: [1, 1], crop: { x: 500, y: 0, width: 3000, height: 3000 } },
    { size: [3000, 4000], aspect: [1, 1], crop: { x: 0, y: 500, width: 3000, height: 3000 } },
    { size: [600, 600], aspect: [3, 2], crop: { x: 0, y: 100, width: 600, height: 400 } },
    { size: [900, 600], aspect: [3, 2], crop: { x: 0, y: 0, width: 900, height: 600 } },
  ])('$size in $aspect keeps the middle', ({ size, aspect, crop }) => {
    expect(centreCrop(size[0]!, size[1]!, aspect as [number, number])).toEqual(crop);
  });
});
