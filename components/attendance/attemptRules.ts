import type { AttemptOutcome } from '@/session/attemptRecord';

/** A position less accurate than this is still sent, but the employee is told. */
export const LOW_ACCURACY_M = 100;

/** "Akurasi ±12 m"; once the reading is the one used, a poor one says it is sent anyway. */
export function accuracyText(metres: number, used: boolean): string {
  const rounded = Math.round(metres);
  if (used && metres > LOW_ACCURACY_M) {
    return `Akurasi rendah (±${rounded} m) — absen tetap dikirim`;
  }
  return `Akurasi ±${rounded} m`;
}

export type ClosingStep = 'location' | 'barcode' | 'camera';

/** How an attempt closed by the user before sending is recorded. */
export function closedOutcome(step: ClosingStep, cameraRefused: boolean): AttemptOutcome {
  if (step === 'barcode' && cameraRefused) return 'camera-denied';
  return `closed-${step}`;
}

// Coordinates are written with four or more decimals; shorter numbers (codes, counts) stay.
const COORDINATE = /-?\d{1,3}\.\d{4,}/g;

/**
 * A server's refusal text as the record keeps it: should the server quote the QR text or the
 * position, those parts are left out.
 */
export function recordableText(message: string, barcode: string): string {
  const withoutCode = barcode.length >= 4 ? message.split(barcode).join('…') : message;
  return withoutCode.replace(COORDINATE, '…');
}
