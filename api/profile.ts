// The signed-in user's profile on the attendance backend: the read, the update (which carries the
// photo and the signature) and the password change.
import { readProfile, type ProfileRecord } from '@/session/types';
import { attendanceApi } from './clients';
import type { OnSendProgress } from './http';

/** The body of PUT profile: every save sends all five members. */
export interface ProfileUpdateBody {
  name: string;
  email: string;
  /** A new image as a data URL, "REMOVE", or empty text to keep the stored one. */
  avatar: string;
  signature: string;
  position: string;
}

/** The body of PUT profile/password, both texts as typed. */
export interface PasswordChangeBody {
  old_password: string;
  new_password: string;
}

export const profileKeys = {
  all: ['profile'] as const,
  detail: () => [...profileKeys.all, 'detail'] as const,
};

/** GET profile: the answer's well-typed members, or null when it is no record. */
export async function fetchProfile(): Promise<ProfileRecord | null> {
  return readProfile((await attendanceApi.get('profile')).data);
}

const IMAGE_MEMBERS = ['avatar', 'signature_path'] as const;

/**
 * The profile as it may be kept on the device: its photo and signature only as stored paths,
 * never an inline image.
 */
export function keptProfile(profile: ProfileRecord | null): ProfileRecord | null {
  if (!profile) return null;
  const kept = { ...profile };
  for (const member of IMAGE_MEMBERS) {
    if (kept[member]?.trim().toLowerCase().startsWith('data:')) delete kept[member];
  }
  return kept;
}

/** The profile read to show, kept for reading offline (the dashboard's). */
export const profileQuery = {
  queryKey: profileKeys.detail(),
  queryFn: async () => keptProfile(await fetchProfile()),
  meta: { offline: true },
} as const;

/**
 * PUT profile. The photo and signature travel in it as data URLs: the one upload of both, so
 * `onProgress` is told how much of it has gone out.
 */
export async function updateProfile(
  body: ProfileUpdateBody,
  onProgress?: OnSendProgress,
): Promise<void> {
  await attendanceApi.put('profile', body, { statusOnly: true, onProgress });
}

export async function changePassword(body: PasswordChangeBody): Promise<void> {
  await attendanceApi.put('profile/password', body, { statusOnly: true });
}
