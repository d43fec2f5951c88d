// Pure rules of the profile screen: initials, the update body, validation, image addresses.
import { attendanceFileUrl } from '@/api/files';
import type { ProfileUpdateBody } from '@/api/profile';
import { textOr } from '@/lib/records';
import type { User } from '@/session/types';

export type EditableField = 'name' | 'position' | 'email' | 'avatar' | 'signature';

export interface ProfileFields {
  name: string;
  email: string;
  /** A stored path, a picked image as a data URL, or empty. */
  avatar: string;
  /** The same for the signature. */
  signature: string;
  position: string;
}

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

export function fieldsOf(user: User | null): ProfileFields {
  return {
    name: textOr(user?.name),
    email: textOr(user?.email),
    avatar: textOr(user?.avatar),
    signature: textOr(user?.signature_path),
    position: textOr(user?.position),
  };
}

/** "Budi Santoso Putra" → "BP", "budi" → "B", blank → "". */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  const last = words[words.length - 1];
  if (!first || !last) return '';
  const letters = words.length > 1 ? first.charAt(0) + last.charAt(0) : first.charAt(0);
  return letters.toUpperCase();
}

/** A picked image as the data URL the profile keeps and sends, whatever its file's format. */
export function imageDataUrl(base64: string): string {
  return JPEG_DATA_URL + base64;
}

/**
 * An inline image, as a picked photo is kept. Any other "data:" address (a page, a script)
 * from a backend is no image: it is read as a stored path and never drawn as it stands.
 */
function isImageDataUrl(value: string): boolean {
  return value.toLowerCase().startsWith('data:image/');
}

/**
 * What a save sends for an image: the new data URL; "REMOVE" when the field was emptied and
 * the stored user has one; otherwise empty text, which keeps the stored image.
 */
function imageChange(field: string, stored: string): string {
  if (isImageDataUrl(field)) return field;
  if (field === '' && stored !== '') return 'REMOVE';
  return '';
}

/** Every save sends all five members, whichever field is under edit. */
export function profileUpdateBody(fields: ProfileFields, user: User | null): ProfileUpdateBody {
  const stored = fieldsOf(user);
  return {
    name: fields.name,
    email: fields.email,
    avatar: imageChange(fields.avatar, stored.avatar),
    signature: imageChange(fields.signature, stored.signature),
    position: fields.position,
  };
}

/** Only the field under edit is checked. */
export function validationError(
  editing: EditableField | null,
  fields: ProfileFields,
): string | null {
  if (editing === 'name' && fields.name.trim() === '') return 'Name cannot be empty';
  if (editing === 'email' && fields.email.trim() === '') return 'Email cannot be empty';
  return null;
}

/** The stored user after a successful save: the five fields laid over it, id and role kept. */
export function savedUser(user: User | null, fields: ProfileFields): User {
  return {
    ...user,
    id: user?.id ?? '',
    name: fields.name,
    email: fields.email,
    avatar: fields.avatar,
    signature_path: fields.signature,
    position: fields.position,
    role: user?.role ?? '',
  };
}

/** Where an image field is drawn from: an image data URL as it is, a stored path from the backend. */
export function imageUri(value: string): string | null {
  if (value === '') return null;
  return isImageDataUrl(value) ? value : attendanceFileUrl(value);
}
