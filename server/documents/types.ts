// Procurement documents as the development backend keeps them: the record the app reads, plus
// the owner, the approval steps and the link to the source document kept beside it.

export type DocType = 'PB' | 'PO' | 'PP' | 'AP';

export const DOC_TYPES: readonly DocType[] = ['PB', 'PO', 'PP', 'AP'];

export type StepStatus = 'pending' | 'approved' | 'rejected';

/** One approval step; the approver is the user holding the role. */
export interface ApprovalStep {
  approval_role: string;
  approver_id: number;
  approver_name: string | null;
  status: StepStatus;
  approved_at: string | null;
  notes: string | null;
}

export type DocStatus = 'draft' | 'pending_approval' | 'approved' | 'rejected';

export interface DocRef {
  type: DocType;
  id: number;
}

export interface StoredDocument {
  type: DocType;
  id: number;
  owner_id: number;
  status: DocStatus;
  created_at: string;
  steps: ApprovalStep[];
  /** The document this one was made from (a PO's PB, a PP's PO, an AP's PP). */
  source: DocRef | null;
  /** Type-specific members sent as they are: numbers, names, lines, amounts. */
  fields: Record<string, unknown>;
}
