import { randomBytes } from 'node:crypto';

/** File kinds a leave may carry, with the extension of their stored name. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

const BY_EXTENSION: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(EXTENSIONS).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
};

/**
 * The content type to store an upload under, or null when it is not an image or PDF.
 * Some pickers send no type (or a generic one); then the name's extension decides.
 */
export function uploadContentType(declared: string, name: string): string | null {
  const type = declared.toLowerCase().split(';')[0]?.trim() ?? '';
  if (EXTENSIONS[type]) return type;
  if (type !== '' && type !== 'application/octet-stream') return null;
  const extension = name.toLowerCase().split('.').pop() ?? '';
  return BY_EXTENSION[extension] ?? null;
}

/** A stored path nobody can guess: the uploader's file name is not used. */
export function uploadPath(folder: string, contentType: string): string {
  return `storage/${folder}/${randomBytes(16).toString('hex')}.${EXTENSIONS[contentType] ?? 'bin'}`;
}
