// The decision pieces the approval screen and the document detail share: the fresh profile,
// the signature rule's alert and the action request.
import { attendanceApi, laravelApi } from '../../api/clients';
import type { Id } from '../../api/documentRecords';
import { path } from '../../api/paths';
import { showAlert } from '../../platform/alert';
import { mayApprove } from '../../session/permissions';
import { isUserRecord, type ProfileRecord } from '../../session/types';

export type DecisionAction = 'approve' | 'reject';

export interface DecisionProfile {
  /** Null when the profile names no e-mail: the portal could not tell who decides. */
  email: string | null;
  /** The signature rule: approving needs a stored signature unless the role is "Direktur". */
  mayApprove: boolean;
}

/** GET /profile, read afresh for every decision (not the stored user). */
export async function fetchDecisionProfile(): Promise<DecisionProfile> {
  const response = await attendanceApi.get('/profile');
  const profile: ProfileRecord = isUserRecord(response.data) ? response.data : {};
  const email = typeof profile.email === 'string' && profile.email !== '' ? profile.email : null;
  return { email, mayApprove: mayApprove(profile) };
}

export function needsSignature(action: DecisionAction, profile: DecisionProfile): boolean {
  return action === 'approve' && !profile.mayApprove;
}

export function showSessionMissing(): void {
  showAlert('Error', 'User session not found. Please re-login.');
}

/** "Batal" stays; "Buka Profil" leads to the profile, where the signature is uploaded. */
export function showSignatureRequired(openProfile: () => void): void {
  showAlert(
    'Tanda Tangan Diperlukan',
    'Anda wajib mengunggah tanda tangan di profil terlebih dahulu sebelum dapat menyetujui dokumen.',
    [
      { text: 'Batal', style: 'cancel' },
      { text: 'Buka Profil', onPress: openProfile },
    ],
  );
}

/** POST action/<type>/<id> with the `ApprovalActionRequest`. */
export function sendDecision(
  type: string,
  id: Id,
  body: { action: DecisionAction; notes: string; email: string },
) {
  return laravelApi.post(path`action/${type}/${id}`, body);
}
