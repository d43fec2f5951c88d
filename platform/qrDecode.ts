import jsQR from 'jsqr';

/**
 * The text of a QR code in an RGBA frame, or null. Both passes run: a code shown on a phone in
 * dark mode is light on dark.
 */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
