// The location text of a survey: latitude, ", ", longitude, each in fixed-point with six
// decimals when the app writes it ("-6.200000, 106.816666").

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where a new survey starts before its position is known. */
export const DEFAULT_SURVEY_LOCATION = '-6.200000, 106.816666';

/** The map's centre when the location text holds no number. */
export const FALLBACK_CENTRE: MapPoint = { latitude: -6.2, longitude: 106.816666 };

/** The editing screen reads an empty location as these pieces. */
const EMPTY_EDIT_LOCATION = '-6.2, 106.8';

export function formatLocation({ latitude, longitude }: MapPoint): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}

// The longest leading part that reads as a decimal number, as parseFloat takes it (without
// parseFloat's "Infinity").
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

function leadingNumber(piece: string | undefined): number | null {
  const match = LEADING_NUMBER.exec(piece ?? '');
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * The map's centre from a location text: the leading number of the first and second
 * comma-separated pieces, each falling back on its own. `emptyAsEditDefault` is the editing
 * screen's reading of an empty or missing text.
 */
export function centreFromLocation(
  text: string | null | undefined,
  { emptyAsEditDefault = false } = {},
): MapPoint {
  const source = !text && emptyAsEditDefault ? EMPTY_EDIT_LOCATION : (text ?? '');
  const pieces = source.split(',').map((piece) => piece.trim());
  return {
    latitude: leadingNumber(pieces[0]) ?? FALLBACK_CENTRE.latitude,
    longitude: leadingNumber(pieces[1]) ?? FALLBACK_CENTRE.longitude,
  };
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A plain decimal number in text: "-6.123457", not "1e3", "0x10" or " 5". */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL.test(value);
}

/**
 * True when the text is a latitude and a longitude (decimal, in range) joined by ", ", as
 * position detection and the map write it; status words such as "Mendeteksi..." are not.
 */
export function isCoordinatePair(text: string): boolean {
  const [latitude, longitude, ...rest] = text.split(', ');
  if (rest.length > 0 || !isDecimalText(latitude) || !isDecimalText(longitude)) return false;
  return Math.abs(Number(latitude)) <= 90 && Math.abs(Number(longitude)) <= 180;
}
