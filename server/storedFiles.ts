import { randomBytes } from 'node:crypto';

/** The kinds of file whose first bytes are recognised, with their stored extensions. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
  'image/heic': ['heic', 'heif'],
};

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/**
 * An image or PDF told by its first bytes, never by the type or name its sender declared:
 * a page named "foto.png" is not an image. Null for anything else.
 */
export function sniffType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 12))) return 'image/heic';
  return null;
}

const MAX_STEM = 80;

/**
 * The sender's file name made safe for a path and a header: letters, digits, dot, dash and
 * underscore; its extension made to agree with the kind of file it holds.
 */
export function safeFileName(name: string, contentType: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[.-]+|[.-]+$/g, '');
  const dot = cleaned.lastIndexOf('.');
  const stem =
    (dot > 0 ? cleaned.slice(0, dot) : cleaned).slice(0, MAX_STEM).replace(/[.-]+$/, '') ||
    'lampiran';
  const extension = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  const allowed = EXTENSIONS[contentType];
  if (!allowed) return extension ? `${stem}.${extension}` : stem;
  return allowed.includes(extension) ? `${stem}.${extension}` : `${stem}.${allowed[0]}`;
}

function randomFolder(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Where a named file is stored: an unguessable folder keeps the original name visible, as
 * in "storage/surveys/<random>/laporan-survey.pdf".
 */
export function namedPath(folder: string, name: string, contentType: string): string {
  return `storage/${folder}/${randomFolder()}/${safeFileName(name, contentType)}`;
}

/** Where a file without a name of its own (a selfie, a profile photo) is stored. */
export function unnamedPath(folder: string, contentType: string): string {
  return `storage/${folder}/${randomFolder()}.${EXTENSIONS[contentType]?.[0] ?? 'bin'}`;
}

/** How a stored file is offered: images and PDFs shown in place, anything else downloaded. */
export function dispositionOf(path: string, contentType: string): string {
  const name = path.split('/').pop() ?? 'file';
  return `${EXTENSIONS[contentType] ? 'inline' : 'attachment'}; filename="${name}"`;
}
