import { isRecord } from '@/lib/records';

/**
 * The signed-in person as the attendance backend sends it. Members the app does not read are
 * kept and persisted unchanged.
 */
export interface User {
  id?: number | string;
  name?: string;
  email?: string;
  position?: string;
  role?: string;
  permissions?: string[];
  avatar?: string;
  signature_path?: string;
  [member: string]: unknown;
}

/** The body of GET profile: the same members as User. */
export type ProfileRecord = User;

export function isUserRecord(value: unknown): value is User {
  return isRecord(value);
}

const TEXT_MEMBERS = ['name', 'email', 'position', 'role', 'avatar', 'signature_path'] as const;

/** Whether a member the app reads has the type it reads it as; others pass unchecked. */
function wellTyped(key: string, value: unknown): boolean {
  if ((TEXT_MEMBERS as readonly string[]).includes(key)) return typeof value === 'string';
  if (key === 'id') return typeof value === 'string' || typeof value === 'number';
  if (key === 'permissions') {
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  }
  return true;
}

/** Whether every member the app reads has the type it reads it as. */
export function isWellTypedUser(value: unknown): value is User {
  return (
    isUserRecord(value) && Object.entries(value).every(([key, member]) => wellTyped(key, member))
  );
}

/**
 * The stored user with a profile answer laid over it (the answer's members win). A member of
 * the wrong type (a `name` of null, `permissions` that is no list of texts) is dropped, so the
 * stored value stays. Gives null when the answer is no record at all.
 */
export function mergeProfile(user: User | null, profile: unknown): User | null {
  const sound = readProfile(profile);
  return sound && { ...user, ...sound };
}

/** A profile answer with the members of the wrong type left out; null when it is no record. */
export function readProfile(profile: unknown): ProfileRecord | null {
  if (!isUserRecord(profile)) return null;
  return Object.fromEntries(
    Object.entries(profile).filter(([key, value]) => wellTyped(key, value)),
  );
}
