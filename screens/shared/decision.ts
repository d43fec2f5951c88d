// The decision pieces the approval screen and the document detail share: the fresh profile,
// the signature rule's alert, the action request and how a failed send is told.
import { isAnswerLost, serverErrorText } from '@/api/ApiError';
import {
  approvalKeys,
  sendDecision,
  type DecisionAction,
  type DecisionRequest,
} from '@/api/approvals';
import { documentKeys } from '@/api/documents';
import { fetchProfile } from '@/api/profile';
import { queryClient, useServerMutation } from '@/api/query';
import { showAlert } from '@/platform/alert';
import { mayApprove } from '@/session/permissions';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';

export type { DecisionAction };

export interface DecisionProfile {
  /** Null when the profile names no e-mail: the portal could not tell who decides. */
  email: string | null;
  /** The signature rule: approving needs a stored signature unless the role is "Direktur". */
  mayApprove: boolean;
}

/** The profile, read afresh for every decision (not the stored user). */
export async function fetchDecisionProfile(): Promise<DecisionProfile> {
  const profile = (await fetchProfile()) ?? {};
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

/** A decision changes the document and the inbox: what was read of them is out of date. */
export function forgetDecided(type: string, id: DecisionRequest['id']): void {
  void queryClient.invalidateQueries({ queryKey: approvalKeys.all });
  void queryClient.invalidateQueries({ queryKey: documentKeys.lists() });
  void queryClient.invalidateQueries({ queryKey: documentKeys.detail(type, id) });
}

/** The decision's send; it is never repeated by itself. */
export function useDecision() {
  return useServerMutation<void, DecisionRequest>({
    mutationFn: sendDecision,
    onSuccess: (_done, { type, id }) => forgetDecided(type, id),
  });
}

/** What may have happened to the document when a send's answer was lost. */
const SEND_UNKNOWN_TEXT = {
  decision: 'keputusan Anda tercatat',
  submit: 'dokumen Anda terkirim untuk approval',
  delete: 'dokumen Anda terhapus',
} as const;

/**
 * Tells a failed decision, submission or deletion. `sent`: the request itself went out (not
 * only the profile lookup before it). When its answer was lost the server may have acted, so
 * the user hears that the outcome is not known, and true asks the caller to read the document
 * back; any other failure is the server's text or the fallback.
 */
export function reportSendFailure(
  error: unknown,
  {
    sent,
    fallback,
    unknown,
  }: { sent: boolean; fallback: string; unknown: keyof typeof SEND_UNKNOWN_TEXT },
): boolean {
  if (sent && isAnswerLost(error)) {
    showAlert(
      UNKNOWN_TITLE,
      unknownOutcomeText(
        SEND_UNKNOWN_TEXT[unknown],
        'Status dokumen dimuat ulang; periksa sebelum mencoba lagi.',
      ),
    );
    return true;
  }
  showAlert('Error', serverErrorText(error, fallback));
  return false;
}
