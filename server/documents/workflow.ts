/*
 * Moves a document through its approvals. Submitting marks it as pending and builds the steps from
 * its type's chain; from then on the turn is not stored but derived as the first pending step,
 * which both the view helpers and the decision rely on. A decision changes that step and, on a
 * rejection or the last approval, the document's status, in place on the object passed in.
 */
import type { UserRecord } from '../types';
import type { ApprovalStep, DocType, StoredDocument } from './types';

export const DIREKTUR_ROLE = 'Direktur';

/** The approval roles of each type, in order; the director always decides last. */
export const APPROVAL_CHAINS: Record<DocType, readonly string[]> = {
  PB: ['Kepala Proyek', DIREKTUR_ROLE],
  PO: ['Manajer Pengadaan', DIREKTUR_ROLE],
  PP: ['Kepala Proyek', 'Manajer Pengadaan', DIREKTUR_ROLE],
  AP: ['Manajer Pengadaan', DIREKTUR_ROLE],
};

/** Who holds each approval role (seeded user ids). */
export const ROLE_HOLDERS: Record<string, number> = {
  'Kepala Proyek': 32,
  'Manajer Pengadaan': 2,
  [DIREKTUR_ROLE]: 3,
};

/**
 * Builds new objects on each call, since decide writes into them. A role without a holder gets
 * approver id 0.
 */
export function freshSteps(type: DocType): ApprovalStep[] {
  return APPROVAL_CHAINS[type].map((role) => ({
    approval_role: role,
    approver_id: ROLE_HOLDERS[role] ?? 0,
    approver_name: null,
    status: 'pending',
    approved_at: null,
    notes: null,
  }));
}

/** The step whose turn it is: the first pending one of a document waiting for approval. */
export function currentStep(doc: StoredDocument): ApprovalStep | undefined {
  if (doc.status !== 'pending_approval') return undefined;
  return doc.steps.find((step) => step.status === 'pending');
}

export function isTurnOf(doc: StoredDocument, userId: number): boolean {
  // Without a current step this compares undefined with the id, which gives false.
  return currentStep(doc)?.approver_id === userId;
}

/** The director's own step waits behind other roles that have not approved yet. */
export function isDirekturWaiting(doc: StoredDocument, userId: number): boolean {
  const step = currentStep(doc);
  // For a PP with only its first step approved, user 3 gets true while Manajer Pengadaan is
  // pending, and false once the turn is the director's own.
  if (!step || step.approval_role === DIREKTUR_ROLE) return false;
  return doc.steps.some(
    (other) =>
      other.approval_role === DIREKTUR_ROLE &&
      other.approver_id === userId &&
      other.status === 'pending',
  );
}

export type Decision = { ok: true } | { ok: false; status: 403 | 422; error: string };

/**
 * Every check comes before the first write, so a refusal leaves the document unchanged.
 */
export function decide(
  doc: StoredDocument,
  user: UserRecord,
  action: unknown,
  notes: unknown,
  now: Date,
): Decision {
  if (action !== 'approve' && action !== 'reject') {
    return { ok: false, status: 422, error: 'Aksi harus approve atau reject' };
  }
  if (notes !== undefined && notes !== null && typeof notes !== 'string') {
    return { ok: false, status: 422, error: 'Catatan harus berupa teks' };
  }
  const step = currentStep(doc);
  if (!step) return { ok: false, status: 422, error: 'Dokumen tidak sedang menunggu persetujuan' };
  if (step.approver_id !== user.id) {
    return { ok: false, status: 403, error: 'Belum giliran Anda untuk memutuskan dokumen ini' };
  }
  const text = typeof notes === 'string' ? notes : '';
  if (action === 'reject' && text.trim() === '') {
    return { ok: false, status: 422, error: 'Alasan penolakan wajib diisi' };
  }
  if (action === 'approve' && user.role !== DIREKTUR_ROLE && user.signature_path === '') {
    return { ok: false, status: 422, error: 'Unggah tanda tangan di profil sebelum menyetujui' };
  }
  // `step` is the object inside doc.steps, so this write must precede the test that every step is
  // approved; otherwise the last approval would not complete the document.
  step.status = action === 'approve' ? 'approved' : 'rejected';
  step.approver_name = user.name;
  step.approved_at = now.toISOString();
  step.notes = text === '' ? null : text;
  if (action === 'reject') {
    // One rejection ends the workflow: later steps stay pending, but currentStep gives no turn
    // outside pending_approval.
    doc.status = 'rejected';
  } else if (doc.steps.every((other) => other.status === 'approved')) {
    doc.status = 'approved';
    doc.fields.approved_by = user.name;
    doc.fields.approved_at = step.approved_at;
  }
  return { ok: true };
}

/** A draft goes into the workflow from its first role. */
export function submitDraft(doc: StoredDocument): void {
  doc.status = 'pending_approval';
  doc.steps = freshSteps(doc.type);
}
