import { sniffType } from '../storedFiles';

const DATA_URL = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/\s]+={0,2})$/;

export interface DecodedImage {
  contentType: 'image/jpeg' | 'image/png';
  bytes: Uint8Array<ArrayBuffer>;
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
  const type = sniffType(bytes);
  return type === 'image/jpeg' || type === 'image/png' ? { contentType: type, bytes } : null;
}
