/*
 * Checks the web address built for a position or a free text, and that openMapSearch passes that
 * address on to be opened. The origin comes from the settings, so the tests hold for any
 * configured one.
 */
import { settings } from '@/config/settings';
import { fakeLinking } from './fakes/linking';
import { mapSearchQueryUrl, mapSearchUrl, openMapSearch } from './mapSearch';

describe('map search link', () => {
  it.each([
    [-6.2297, 106.8295, '-6.2297%2C106.8295'],
    [51.5, -0.12, '51.5%2C-0.12'],
    [1e-7, 2, '1e-7%2C2'],
  ])('%p, %p searches for %s', (latitude, longitude, query) => {
    expect(mapSearchUrl(latitude, longitude)).toBe(
      `${settings.mapSearchOrigin}/maps/search/?api=1&query=${query}`,
    );
  });

  it('opens the link outside the app', async () => {
    fakeLinking.reset();
    await openMapSearch(-6.2, 106.8);
    // The expected address is built by mapSearchUrl itself, so this covers only the handing over;
    // the format is checked by the table above.
    expect(fakeLinking.opened).toEqual([mapSearchUrl(-6.2, 106.8)]);
  });

  it.each([
    ['-6.200000, 106.816666', '-6.200000%2C%20106.816666'],
    ['Permission denied', 'Permission%20denied'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
  ])('a location text %j is sent as the query %s', (text, query) => {
    expect(mapSearchQueryUrl(text)).toBe(
      `${settings.mapSearchOrigin}/maps/search/?api=1&query=${query}`,
    );
  });
});
