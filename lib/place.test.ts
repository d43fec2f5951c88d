/*
 * Checks that a place is shown by its known names, and by its coordinates only when both are
 * missing or empty.
 */
import { placeText } from './place';

describe('placeText', () => {
  it.each([
    [
      'locality and city',
      { locality: 'Kuningan', city: 'Jakarta Selatan' },
      'Kuningan, Jakarta Selatan',
    ],
    ['only the city', { city: 'Jakarta Selatan' }, 'Jakarta Selatan'],
    ['only the locality', { locality: 'Kuningan' }, 'Kuningan'],
    ['empty names count as none', { locality: '', city: '' }, '-6.2000, 106.8166'],
    ['no names', {}, '-6.2000, 106.8166'],
  ])('%s', (_name, place, expected) => {
    // Four decimals pad -6.2 to -6.2000 and shorten 106.81655 to 106.8166.
    expect(placeText(place, -6.2, 106.81655)).toBe(expected);
  });
});
