/**
 * Holds a fixed list of places and finds the one closest to a position. nearestPlace measures the
 * distance to each entry with distanceKm, keeps the smallest and gives null when even that exceeds
 * MAX_MATCH_KM.
 */
export interface Place {
  latitude: number;
  longitude: number;
  locality: string;
  city: string;
  principalSubdivision: string;
  countryName: string;
}

const JAKARTA = 'Daerah Khusus Ibukota Jakarta';

/** A few Jakarta-area places standing in for a public reverse-geocoding service. */
export const PLACES: readonly Place[] = [
  {
    latitude: -6.2297,
    longitude: 106.8295,
    locality: 'Kuningan',
    city: 'Jakarta Selatan',
    principalSubdivision: JAKARTA,
    countryName: 'Indonesia',
  },
  {
    latitude: -6.1957,
    longitude: 106.8306,
    locality: 'Menteng',
    city: 'Jakarta Pusat',
    principalSubdivision: JAKARTA,
    countryName: 'Indonesia',
  },
  {
    latitude: -6.1588,
    longitude: 106.9056,
    locality: 'Kelapa Gading',
    city: 'Jakarta Utara',
    principalSubdivision: JAKARTA,
    countryName: 'Indonesia',
  },
  {
    latitude: -6.3017,
    longitude: 106.6527,
    locality: 'BSD',
    city: 'Tangerang Selatan',
    principalSubdivision: 'Banten',
    countryName: 'Indonesia',
  },
  {
    latitude: -6.1865,
    longitude: 106.9438,
    locality: 'Cakung',
    city: 'Jakarta Timur',
    principalSubdivision: JAKARTA,
    countryName: 'Indonesia',
  },
];

/** Beyond this from every seeded place the position is reported as unknown. */
export const MAX_MATCH_KM = 50;

/**
 * Great-circle distance by the haversine formula, for coordinates in degrees and an Earth radius
 * of 6371 km. One degree of latitude along a meridian gives about 111.2 km.
 */
export function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(bLat - aLat);
  const dLon = toRad(bLon - aLon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(aLat)) * Math.cos(toRad(bLat)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for opposite points, where asin would return NaN;
  // the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(latitude: number, longitude: number): Place | null {
  let best: Place | null = null;
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    // On a tie the earlier entry stays. A NaN distance never passes this test, so NaN coordinates
    // leave bestKm at Infinity and yield null.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return bestKm <= MAX_MATCH_KM ? best : null;
}
