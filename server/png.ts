import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG, unfiltered: the server draws its images without shipping binary files. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rowBytes = 1 + width * 3;
  const pixels = Buffer.alloc(rowBytes * height); // each row starts with filter 0: none
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels.set(colourAt(x, y), y * rowBytes + 1 + x * 3);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]),
  );
}

// Every image here depends on its arguments alone, and each reset of the store or new app
// draws the same ones again: encode each once, and hand out copies nobody can alter.
const drawn = new Map<string, Uint8Array<ArrayBuffer>>();
function once(key: string, draw: () => Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return new Uint8Array(png);
}

/** A plain square with a lighter centre disc, so seeded avatars are real images the app can load. */
export function avatarPng(size: number, background: Rgb): Uint8Array<ArrayBuffer> {
  return once(`avatar ${size} ${background.join(',')}`, () => drawAvatar(size, background));
}

function drawAvatar(size: number, background: Rgb): Uint8Array<ArrayBuffer> {
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  const lighter = (c: number) => Math.min(255, c + 90);
  const disc: Rgb = [lighter(background[0]), lighter(background[1]), lighter(background[2])];
  return encodePng(size, size, (x, y) => ((x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2 ? disc : background));
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/**
 * A black-on-white two-colour matrix (QR modules), each cell `cellPx` square, inside a white
 * margin of `marginCells`; `key` names the matrix, so the same one is encoded once.
 */
export function matrixPng(key: string, size: number, isDark: (row: number, col: number) => boolean, cellPx: number, marginCells: number): Uint8Array<ArrayBuffer> {
  return once(`matrix ${key} ${size} ${cellPx} ${marginCells}`, () => drawMatrix(size, isDark, cellPx, marginCells));
}

function drawMatrix(size: number, isDark: (row: number, col: number) => boolean, cellPx: number, marginCells: number): Uint8Array<ArrayBuffer> {
  const side = (size + 2 * marginCells) * cellPx;
  return encodePng(side, side, (x, y) => {
    const row = Math.floor(y / cellPx) - marginCells;
    const col = Math.floor(x / cellPx) - marginCells;
    const inside = row >= 0 && col >= 0 && row < size && col < size;
    return inside && isDark(row, col) ? BLACK : WHITE;
  });
}

/** A pale map tile with a faint grid, served for every tile address so the map works offline. */
export function tilePng(): Uint8Array<ArrayBuffer> {
  return once('tile', () => drawTile());
}

function drawTile(): Uint8Array<ArrayBuffer> {
  return encodePng(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [214, 222, 214] : [236, 241, 234]));
}
