// The approval inbox and decisions as the portal serves them: the entries, their reader, the
// calls and their query keys.
import { isRecord, type Id } from '@/lib/records';
import { laravelApi } from './clients';
import type { Money } from './documents';
import { path } from './paths';
import { readShape, written, type Shape } from './recordShape';

/** The summary of a document in the approval inbox. */
export interface ApprovalDetails {
  status?: string;
  total_amount?: Money;
  amount?: Money;
  project?: string;
  requester?: string;
  requested_by?: string;
  urgency_label?: string;
  urgency?: string;
  supplier?: string;
  supplier_name?: string;
  description?: string;
  payment_request_id?: Id;
  [member: string]: unknown;
}

/** One entry of the approval inbox; also the body of the approval detail. */
export interface ApprovalItem {
  document_type: string;
  document_id: Id;
  document_number: string;
  created_at?: string;
  details?: ApprovalDetails;
  [member: string]: unknown;
}

const APPROVAL: Shape = {
  document_id: 'id',
  ...written('document_type', 'document_number', 'created_at'),
  details: {
    total_amount: 'money',
    amount: 'money',
    payment_request_id: 'id',
    ...written(
      'status',
      'project',
      'requester',
      'requested_by',
      'urgency_label',
      'urgency',
      'supplier',
      'supplier_name',
      'description',
    ),
  },
};

/** An approval entry needs its type, id and number: they address every later request. */
export function parseApprovalItem(body: unknown): ApprovalItem | null {
  if (!isRecord(body)) return null;
  const item = readShape(APPROVAL, body);
  const complete =
    typeof item.document_type === 'string' &&
    item.document_id !== undefined &&
    typeof item.document_number === 'string';
  return complete ? (item as ApprovalItem) : null;
}

/**
 * An entry handed to the decision screen (from the inbox or a notification), read by the same
 * rules: a member of the wrong type is dropped, and a missing type or number reads as "", so the
 * screen can always draw it. `isAddressable` tells whether a decision on it can be sent.
 */
export function readApprovalEntry(value: unknown): ApprovalItem {
  const item = isRecord(value) ? readShape(APPROVAL, value) : {};
  return { document_type: '', document_number: '', ...item } as ApprovalItem;
}

export function isAddressable(item: ApprovalItem): boolean {
  return item.document_type !== '' && item.document_id !== undefined && item.document_id !== '';
}

/** The inbox: a JSON array of entries (entries without their keys are left out); else none. */
export function parseApprovalList(body: unknown): ApprovalItem[] {
  if (!Array.isArray(body)) return [];
  return body.map(parseApprovalItem).filter((item): item is ApprovalItem => item !== null);
}

export const approvalKeys = {
  all: ['approvals'] as const,
  inbox: () => ['approvals', 'inbox'] as const,
  detail: (type: string, id: Id) => ['approvals', 'detail', type, String(id)] as const,
};

/** GET pending: the entries waiting for this e-mail's decision. */
export async function fetchApprovals(email: string): Promise<ApprovalItem[]> {
  const response = await laravelApi.get('pending', { query: { email } });
  return parseApprovalList(response.data);
}

/** GET detail/<type>/<id>: the entry's summary. A body without the entry's keys fails. */
export async function fetchApprovalDetail(type: string, id: Id): Promise<ApprovalItem> {
  const response = await laravelApi.get(path`detail/${type}/${id}`);
  const fetched = parseApprovalItem(response.data);
  // Without its keys the body could not address the decision.
  if (!fetched) throw new Error('Approval detail without document keys');
  return fetched;
}

export type DecisionAction = 'approve' | 'reject';

export interface DecisionRequest {
  type: string;
  id: Id;
  action: DecisionAction;
  notes: string;
  email: string;
}

/** POST action/<type>/<id> with the `ApprovalActionRequest`. */
export async function sendDecision({ type, id, ...body }: DecisionRequest): Promise<void> {
  await laravelApi.post(path`action/${type}/${id}`, body, { statusOnly: true });
}
