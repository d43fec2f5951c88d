/*
 * Draws QR codes straight into pixel arrays and checks that decodeQr reads the text back in both
 * polarities, and finds nothing in a plain frame.
 */
import QRCode from 'qrcode';

import { decodeQr } from './qrDecode';

const SCALE = 6;
/**
 * Margin in modules on each side; readers need this empty border to find the code.
 */
const QUIET = 4;

/** An RGBA frame of the code, dark modules on light or, inverted, light on dark. */
function frame(text: string, inverted: boolean) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // A code 25 modules wide gives (25 + 8) * 6 = 198 pixels a side.
  const side = (modules.size + QUIET * 2) * SCALE;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels 0 to 23 map to -4 to -1, the margin; pixel 24 is module 0.
      const mx = Math.floor(x / SCALE) - QUIET;
      const my = Math.floor(y / SCALE) - QUIET;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      // Inverting swaps the two greys everywhere, so the margin, which is never dark, turns from
      // 235 to 20 as well.
      const value = dark !== inverted ? 20 : 235;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

describe('decodeQr', () => {
  it.each([
    ['dark on light', false],
    ['light on dark', true],
  ])('reads a code printed %s', (_name, inverted) => {
    const { rgba, side } = frame('ARVANA-HQ-KUNINGAN-01', inverted);
    expect(decodeQr(rgba, side, side)).toBe('ARVANA-HQ-KUNINGAN-01');
  });

  it('gives null for a frame without a code', () => {
    const side = 120;
    const blank = new Uint8ClampedArray(side * side * 4).fill(200);
    expect(decodeQr(blank, side, side)).toBeNull();
  });
});
