import { settings } from '../config/settings';
import { openUrl } from './linking';

/** The external map search page for a position; the query value is percent-encoded. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  const query = encodeURIComponent(`${latitude},${longitude}`);
  return `${settings.mapSearchOrigin}/maps/search/?api=1&query=${query}`;
}

/** Opens the map search page outside the app (the phone's browser or map app). */
export function openMapSearch(latitude: number, longitude: number): Promise<void> {
  return openUrl(mapSearchUrl(latitude, longitude));
}
