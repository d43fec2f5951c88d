/*
 * Checks the reverse-geocode endpoint through requests to the attendance app, each case with its
 * own harness. One table pins which locality and city a coordinate yields, the other which queries
 * are refused.
 */
import { createHarness, readJson } from './testing';

const PATH = '/data/reverse-geocode-client';

describe('GET /data/reverse-geocode-client', () => {
  // A point outside the known areas still gets the nearest one up to 50 km away. The two Java Sea
  // rows lie 0.018 degrees of latitude apart, about 2 km, and so fall on either side of that
  // limit. Beyond it the answer is still 200, with empty names.
  test.each([
    {
      where: 'the Kuningan office',
      lat: -6.2297,
      lon: 106.8295,
      locality: 'Kuningan',
      city: 'Jakarta Selatan',
    },
    {
      where: 'near Bundaran HI',
      lat: -6.195,
      lon: 106.823,
      locality: 'Menteng',
      city: 'Jakarta Pusat',
    },
    {
      where: 'Mall Kelapa Gading',
      lat: -6.1575,
      lon: 106.9087,
      locality: 'Kelapa Gading',
      city: 'Jakarta Utara',
    },
    { where: 'AEON BSD', lat: -6.3045, lon: 106.6435, locality: 'BSD', city: 'Tangerang Selatan' },
    {
      where: 'Bogor (37 km from BSD)',
      lat: -6.5971,
      lon: 106.806,
      locality: 'BSD',
      city: 'Tangerang Selatan',
    },
    {
      where: 'Java Sea 49 km north of Kelapa Gading',
      lat: -5.7181,
      lon: 106.9056,
      locality: 'Kelapa Gading',
      city: 'Jakarta Utara',
    },
    {
      where: 'Java Sea 51 km north of Kelapa Gading',
      lat: -5.7001,
      lon: 106.9056,
      locality: '',
      city: '',
    },
    { where: 'Bandung (over 50 km)', lat: -6.9175, lon: 107.6191, locality: '', city: '' },
    { where: 'Singapore', lat: 1.3521, lon: 103.8198, locality: '', city: '' },
  ])('$where → "$locality"', async ({ lat, lon, locality, city }) => {
    const { attendance } = createHarness();
    const response = await attendance.request(
      `${PATH}?latitude=${lat}&longitude=${lon}&localityLanguage=en`,
    );
    expect(response.status).toBe(200);
    const json = await readJson<Record<string, unknown>>(response);
    expect(json).toMatchObject({ latitude: lat, longitude: lon, locality, city });
    // toMatchObject ignores extra members, so the exact set of keys is compared separately, sorted
    // to make their order irrelevant.
    expect(Object.keys(json).sort()).toEqual([
      'city',
      'countryName',
      'latitude',
      'locality',
      'longitude',
      'principalSubdivision',
    ]);
  });

  // The empty latitude matters because Number('') is 0, which would pass as a valid coordinate;
  // -91 is numeric but below the lowest latitude, -90.
  test.each([
    '',
    '?latitude=-6.2',
    '?latitude=abc&longitude=106.8',
    '?latitude=&longitude=106.8',
    '?latitude=-91&longitude=106.8',
  ])('bad input %j → 400', async (query) => {
    const { attendance } = createHarness();
    const response = await attendance.request(`${PATH}${query}`);
    expect(response.status).toBe(400);
    expect(await readJson(response)).toEqual({ error: expect.any(String) });
  });
});
