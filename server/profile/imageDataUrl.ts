const DATA_URL = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/\s]+={0,2})$/;

export interface DecodedImage {
  contentType: 'image/jpeg' | 'image/png';
  extension: 'jpg' | 'png';
  bytes: Uint8Array<ArrayBuffer>;
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * A picked photo or signature sent as a data URL. The app labels every image "image/jpeg", so
 * the type is read from the bytes; anything but JPEG or PNG is refused, so that no page or
 * script can be stored and then served from the public storage path.
 */
export function decodeImageDataUrl(text: string): DecodedImage | null {
  const match = DATA_URL.exec(text);
  if (!match?.[1]) return null;
  const bytes = new Uint8Array(Buffer.from(match[1].replace(/\s/g, ''), 'base64'));
  if (startsWith(bytes, [0xff, 0xd8, 0xff]))
    return { contentType: 'image/jpeg', extension: 'jpg', bytes };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { contentType: 'image/png', extension: 'png', bytes };
  }
  return null;
}
