import { settings } from '@/config/settings';
import { openUrl } from './linking';

/** The external map search page for a query text; the value is percent-encoded. */
export function mapSearchQueryUrl(query: string): string {
  return `${settings.mapSearchOrigin}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** The external map search page for a position. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  return mapSearchQueryUrl(`${latitude},${longitude}`);
}

/** Opens the map search page outside the app (the phone's browser or map app). */
export function openMapSearch(latitude: number, longitude: number): Promise<void> {
  return openUrl(mapSearchUrl(latitude, longitude));
}
