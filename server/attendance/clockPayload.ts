/*
 * Turns an unknown request body into a typed ClockPayload, or into the message for the first check
 * that fails. The order is object, coordinates, photo, QR text. The photo arrives as a data URL
 * and leaves as decoded bytes, so callers do not deal with base64.
 */
import { isRecord } from '../http/body';
import { sniffType } from '../storedFiles';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * Needed because Buffer.from skips characters outside the alphabet instead of failing. An empty
 * text does not match either.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export interface ClockPayload {
  latitude: number;
  longitude: number;
  photo: Uint8Array<ArrayBuffer>;
  barcode: string;
}

export type ClockPayloadResult = { ok: true; value: ClockPayload } | { ok: false; error: string };

/**
 * The limit itself is allowed: with 90, both 90 and -90 pass and 90.1 does not. Numbers sent as
 * text are refused.
 */
function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** Checks the shape of a clock-in/out body; whether the QR is known is a separate, later check. */
export function parseClockPayload(body: unknown): ClockPayloadResult {
  if (!isRecord(body)) return { ok: false, error: 'Data absensi tidak valid' };
  const { latitude, longitude, photo, barcode } = body;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    return { ok: false, error: 'Lokasi (latitude dan longitude) wajib diisi' };
  }
  if (typeof photo !== 'string' || !photo.startsWith(JPEG_PREFIX)) {
    return { ok: false, error: 'Foto wajib berupa gambar JPEG' };
  }
  // Line breaks inside the base64 text would fail the pattern, so whitespace goes first.
  const encoded = photo.slice(JPEG_PREFIX.length).replace(/\s/g, '');
  const bytes = BASE64.test(encoded) ? Buffer.from(encoded, 'base64') : null;
  // The bytes decide, not the data URL's label.
  if (bytes === null || sniffType(bytes) !== 'image/jpeg')
    return { ok: false, error: 'Foto wajib berupa gambar JPEG' };
  if (typeof barcode !== 'string' || barcode === '') {
    return { ok: false, error: 'QR code wajib dipindai' };
  }
  // Copying gives the photo an ArrayBuffer of its own, as a small Buffer may be a view into Node's
  // shared pool.
  return {
    ok: true,
    value: { latitude, longitude, photo: new Uint8Array(bytes), barcode },
  };
}
