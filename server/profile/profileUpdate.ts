import { isRecord } from '../http/body';
import { decodeImageDataUrl, type DecodedImage } from './imageDataUrl';

/** What a profile save does to a photo or signature. */
export type ImageChange =
  { kind: 'keep' } | { kind: 'remove' } | { kind: 'replace'; image: DecodedImage };

export interface ProfileUpdate {
  name: string;
  email: string;
  position: string;
  avatar: ImageChange;
  signature: ImageChange;
}

export type ProfileUpdateResult = { ok: true; value: ProfileUpdate } | { ok: false; error: string };

/** Empty text keeps the stored image, "REMOVE" deletes it, a data URL replaces it. */
function readImage(value: unknown): ImageChange | null {
  // A JSON `null` does not count as absent: it reaches the type check below and is refused.
  if (value === undefined || value === '') return { kind: 'keep' };
  if (value === 'REMOVE') return { kind: 'remove' };
  if (typeof value !== 'string') return null;
  const image = decodeImageDataUrl(value);
  // Null means refused, not keep, so one unreadable image fails the whole save.
  return image ? { kind: 'replace', image } : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function parseProfileUpdate(body: unknown): ProfileUpdateResult {
  if (!isRecord(body)) return { ok: false, error: 'Data profil tidak valid' };
  const { name, email, position } = body;
  if (typeof name !== 'string' || name.trim() === '')
    return { ok: false, error: 'Nama wajib diisi' };
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    return { ok: false, error: 'Format email tidak valid' };
  }
  if (position !== undefined && typeof position !== 'string') {
    return { ok: false, error: 'Jabatan tidak valid' };
  }
  const avatar = readImage(body.avatar);
  if (!avatar) return { ok: false, error: 'Foto profil harus berupa gambar JPEG atau PNG' };
  const signature = readImage(body.signature);
  if (!signature) return { ok: false, error: 'Tanda tangan harus berupa gambar JPEG atau PNG' };
  // Stored as the address itself, without the blanks a keyboard may add around it.
  return {
    ok: true,
    value: { name, email: email.trim(), position: position ?? '', avatar, signature },
  };
}
