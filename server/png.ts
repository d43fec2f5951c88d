import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG whose pixels `paint` chooses. */
function rgbPng(size: number, paint: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rowBytes = 1 + size * 3;
  const pixels = Buffer.alloc(rowBytes * size);
  for (let y = 0; y < size; y++) {
    pixels[y * rowBytes] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const offset = y * rowBytes + 1 + x * 3;
      const colour = paint(x, y);
      for (let c = 0; c < 3; c++) pixels[offset + c] = colour[c] ?? 0;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(pixels)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * A plain RGB PNG with a lighter centre disc, so seeded avatars are real images
 * the app can load without shipping binary files.
 */
export function avatarPng(size: number, background: Rgb): Uint8Array<ArrayBuffer> {
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  const light = background.map((base) => Math.min(255, base + 90)) as Rgb;
  return rgbPng(size, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2 ? light : background,
  );
}

/** A pale map tile with a faint grid, served for every tile address so the map works offline. */
export function tilePng(): Uint8Array<ArrayBuffer> {
  const size = 256;
  return rgbPng(size, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [214, 222, 214] : [236, 241, 234]));
}
