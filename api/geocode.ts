/*
 * Looks up the locality and city of a coordinate within the request time limit, and fails when the
 * answer is no object.
 */
import { settings, timeLimits } from '@/config/settings';
import type { PlaceNames } from '@/lib/place';
import { fetchOutsideJson } from './http';

export async function reverseGeocode(latitude: number, longitude: number): Promise<PlaceNames> {
  const query = new URLSearchParams({
    latitude: String(latitude),
    longitude: String(longitude),
    localityLanguage: 'en',
  });
  const body = await fetchOutsideJson(
    `${settings.geocodeOrigin}/data/reverse-geocode-client?${query.toString()}`,
    timeLimits.requestTimeoutMs,
  );
  if (!body || typeof body !== 'object') throw new Error('Unexpected geocoding answer');
  const { locality, city } = body as Record<string, unknown>;
  // A name that is missing or no text becomes undefined, so callers must cope with either or both
  // lacking.
  return {
    locality: typeof locality === 'string' ? locality : undefined,
    city: typeof city === 'string' ? city : undefined,
  };
}
