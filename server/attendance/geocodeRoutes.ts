/*
 * Answers a latitude and longitude from the query string with the names of the nearest place. Both
 * values must pass coordinate before any lookup is made.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { nearestPlace } from '../places';

function coordinate(text: string | undefined, limit: number): number | null {
  // Number turns a blank text into 0, so without this test an empty parameter would pass as a real
  // coordinate.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  // With limit 90, "-6.2" gives -6.2, while "91" and "abc" (NaN) give null.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** Public (no token): mirrors the shape of the reverse-geocoding service the app calls. */
export function geocodeRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/reverse-geocode-client', (c) => {
    const latitude = coordinate(c.req.query('latitude'), 90);
    const longitude = coordinate(c.req.query('longitude'), 180);
    // Compared with null because 0 is a valid coordinate.
    if (latitude === null || longitude === null) {
      return jsonError(c, 400, 'latitude and longitude must be numbers');
    }
    const place = nearestPlace(latitude, longitude);
    // When no place is found the names go out as empty texts, so the answer keeps its shape.
    return c.json({
      latitude,
      longitude,
      locality: place?.locality ?? '',
      city: place?.city ?? '',
      principalSubdivision: place?.principalSubdivision ?? '',
      countryName: place?.countryName ?? '',
    });
  });
  return routes;
}
