/*
 * Checks that a centred crop keeps the full length of one side and splits what is cut from the
 * other evenly: 4000 by 3000 at 1:1 loses 1000 in width, so x is 500.
 */
import { centreCrop } from './imagePicker.web';

describe('centreCrop', () => {
  test.each([
    { size: [4000, 3000], aspect: [1, 1], crop: { x: 500, y: 0, width: 3000, height: 3000 } },
    { size: [3000, 4000], aspect: [1, 1], crop: { x: 0, y: 500, width: 3000, height: 3000 } },
    { size: [600, 600], aspect: [3, 2], crop: { x: 0, y: 100, width: 600, height: 400 } },
    { size: [900, 600], aspect: [3, 2], crop: { x: 0, y: 0, width: 900, height: 600 } },
  ])('$size in $aspect keeps the middle', ({ size, aspect, crop }) => {
    expect(centreCrop(size[0]!, size[1]!, aspect as [number, number])).toEqual(crop);
  });
});
