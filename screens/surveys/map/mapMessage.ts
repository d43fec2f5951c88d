import { logger } from '@/platform/logger';
import { isDecimalText } from './location';

const MARKER_TYPES = ['markerDragEnd', 'mapClick'];

/**
 * The host's handler of a map page message ({"type", "lat", "lng"}): a marker drop or a tap
 * sets the location text to `lat`, ", ", `lng` exactly as received. Other types are ignored;
 * text that is not JSON, or a position that is not a plain decimal number, is logged and
 * ignored, so nothing the page sends can put other text into the form.
 */
export function handleMapMessage(data: string, setLocation: (location: string) => void): void {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch (error) {
    logger.debug('Error parsing map message:', error);
    return;
  }
  if (typeof message !== 'object' || message === null) {
    logger.debug('Error parsing map message:', new Error('not an object'));
    return;
  }
  const { type, lat, lng } = message as Record<string, unknown>;
  if (typeof type !== 'string' || !MARKER_TYPES.includes(type)) return;
  if (!isDecimalText(lat) || !isDecimalText(lng)) {
    logger.debug('Error parsing map message:', new Error('position is not a decimal number'));
    return;
  }
  setLocation(`${lat}, ${lng}`);
}
