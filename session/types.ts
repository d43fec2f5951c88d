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
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
