// Procurement documents as the portal sends them. Every member may be missing; a member the
// app reads that has the wrong type is dropped when the body is read, so screens can trust the
// types below. Members the app does not read are kept as they came.
import type { DocumentType } from '../session/permissions';

export type { DocumentType } from '../session/permissions';

export const DOCUMENT_TYPES: readonly DocumentType[] = ['PB', 'PO', 'PP', 'AP'];

export type Id = number | string;
/** A number or a numeric text; lib/money reads it. */
export type Money = number | string;

export interface DocumentItem {
  id?: Id;
  item_name?: string;
  item_code?: string;
  item_name_manual?: string;
  inventory_item_id?: Id;
  inventory_item?: { name?: string };
  work_code?: string;
  quantity?: Money;
  unit?: string;
  job_description?: string;
  remarks?: string;
  description?: string;
  is_calculated?: boolean;
  unit_price?: Money;
  price?: Money;
  total?: Money;
  material_request_item_id?: Id;
  [member: string]: unknown;
}

export interface ApprovalLogEntry {
  approval_role?: string;
  approver_name?: string;
  status?: string;
  approved_at?: string;
  notes?: string;
}

export interface ApprovalSummary {
  approved?: number;
  total?: number;
  is_complete?: boolean;
  is_rejected?: boolean;
}

export interface RelatedDocument {
  type?: string;
  id?: Id;
  relation?: string;
  label?: string;
  document_number?: string;
}

export interface BankAccountInfo {
  bank_name?: string;
  account_number?: string;
  account_name?: string;
}

export interface DocumentReference {
  id?: Id;
  document_number?: string;
  pb_number?: string;
  po_number?: string;
  pp_number?: string;
  supplier_name?: string;
  request_by?: string;
  request_order_type?: string;
  urgency?: string;
}

export interface DocumentRecord {
  id?: Id;
  document_number?: string;
  pb_number?: string;
  po_number?: string;
  pp_number?: string;
  ap_number?: string;
  status?: string;
  created_at?: string;
  project?: { id?: Id; name?: string };
  project_id?: Id;
  requested_by?: string;
  amount?: Money;
  notes?: string;
  items?: DocumentItem[];
  approval_logs?: ApprovalLogEntry[];
  approval_summary?: ApprovalSummary;
  can_approve?: boolean;
  is_direktur_waiting?: boolean;
  related_documents?: RelatedDocument[];
  material_request?: DocumentReference;
  material_request_id?: Id;
  purchase_order?: DocumentReference;
  purchase_order_id?: Id;
  payment_request?: DocumentReference;
  related_po?: unknown;
  related_pp?: unknown;
  // PB
  location?: string;
  request_date?: string;
  recipient?: string;
  urgency?: string;
  urgency_label?: string;
  request_order_type?: string;
  request_order_type_label?: string;
  request_by?: string;
  work_order?: { wo_number?: string; description?: string };
  work_order_id?: Id;
  requester_name?: string;
  work_notes?: string;
  approved_by?: string;
  approved_at?: string;
  has_attachment?: boolean;
  attachment_file?: string;
  job_name?: string;
  delivery_location?: string;
  delivery_time?: string;
  // PO
  supplier_id?: Id;
  supplier_name?: string;
  supplier_address?: string;
  supplier_pic?: string;
  supplier_npwp?: string;
  po_date?: string;
  payment_terms?: string;
  quotation_file?: string;
  subtotal?: Money;
  tax_name?: string;
  tax_rate?: Money;
  tax_amount?: Money;
  tax_id?: Id;
  // PP
  beneficiary_name?: string;
  requester_position?: string;
  billing_type?: string;
  source_bank?: BankAccountInfo;
  destination_bank?: BankAccountInfo;
  source_bank_id?: Id;
  destination_bank_id?: Id;
  destination_bank_name?: string;
  destination_account_number?: string;
  destination_account_holder?: string;
  // AP
  beneficiary?: string;
  beneficiary_bank?: string;
  beneficiary_account_number?: string;
  payment_type?: string;
  account_code?: string;
  account_po_ref?: string;
  amount_in_words?: string;
  accounting_notes?: string;
  [member: string]: unknown;
}

/** One row of my-documents. */
export interface DocumentListItem {
  id?: Id;
  document_number?: string;
  created_at?: string;
  status?: string;
  description?: string;
  project_name?: string;
  work_order_number?: string;
  amount?: Money;
  requester_name?: string;
  [member: string]: unknown;
}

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

// The reader: a table of the members the app reads and the kind each must have.

type Kind = 'text' | 'money' | 'id' | 'flag' | 'count' | Shape | readonly [Shape];
interface Shape {
  [member: string]: Kind;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function read(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      // A number where a text belongs ("document_number": 17) is shown as written.
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return typeof value === 'string' ? value : undefined;
    case 'money':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined;
    case 'id':
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'count':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    default:
      if (Array.isArray(kind)) {
        return Array.isArray(value)
          ? value.filter(isRecord).map((entry) => readShape(kind[0] as Shape, entry))
          : undefined;
      }
      return isRecord(value) ? readShape(kind as Shape, value) : undefined;
  }
}

function readShape(shape: Shape, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [member, raw] of Object.entries(value)) {
    const kind = shape[member];
    const read_ = kind === undefined ? raw : read(kind, raw);
    if (read_ !== undefined) out[member] = read_;
  }
  return out;
}

function texts(...names: string[]): Shape {
  return Object.fromEntries(names.map((name) => [name, 'text' as const]));
}

const BANK: Shape = texts('bank_name', 'account_number', 'account_name');

const REFERENCE: Shape = {
  id: 'id',
  ...texts(
    'document_number',
    'pb_number',
    'po_number',
    'pp_number',
    'supplier_name',
    'request_by',
    'request_order_type',
    'urgency',
  ),
};

const ITEM: Shape = {
  ...texts(
    'item_name',
    'item_code',
    'item_name_manual',
    'work_code',
    'unit',
    'job_description',
    'remarks',
    'description',
  ),
  id: 'id',
  inventory_item_id: 'id',
  material_request_item_id: 'id',
  inventory_item: texts('name'),
  quantity: 'money',
  unit_price: 'money',
  price: 'money',
  total: 'money',
  is_calculated: 'flag',
};

const DOCUMENT: Shape = {
  ...texts(
    'document_number',
    'pb_number',
    'po_number',
    'pp_number',
    'ap_number',
    'status',
    'created_at',
    'requested_by',
    'notes',
    'location',
    'request_date',
    'recipient',
    'urgency',
    'urgency_label',
    'request_order_type',
    'request_order_type_label',
    'request_by',
    'requester_name',
    'work_notes',
    'approved_by',
    'approved_at',
    'attachment_file',
    'job_name',
    'delivery_location',
    'delivery_time',
    'supplier_name',
    'supplier_address',
    'supplier_pic',
    'supplier_npwp',
    'po_date',
    'payment_terms',
    'quotation_file',
    'tax_name',
    'beneficiary_name',
    'requester_position',
    'billing_type',
    'destination_bank_name',
    'destination_account_number',
    'destination_account_holder',
    'beneficiary',
    'beneficiary_bank',
    'beneficiary_account_number',
    'payment_type',
    'account_code',
    'account_po_ref',
    'amount_in_words',
    'accounting_notes',
  ),
  id: 'id',
  project_id: 'id',
  material_request_id: 'id',
  purchase_order_id: 'id',
  work_order_id: 'id',
  supplier_id: 'id',
  tax_id: 'id',
  source_bank_id: 'id',
  destination_bank_id: 'id',
  amount: 'money',
  subtotal: 'money',
  tax_rate: 'money',
  tax_amount: 'money',
  can_approve: 'flag',
  is_direktur_waiting: 'flag',
  has_attachment: 'flag',
  project: { id: 'id', name: 'text' },
  work_order: texts('wo_number', 'description'),
  items: [ITEM],
  approval_logs: [texts('approval_role', 'approver_name', 'status', 'approved_at', 'notes')],
  approval_summary: { approved: 'count', total: 'count', is_complete: 'flag', is_rejected: 'flag' },
  related_documents: [
    { id: 'id', ...texts('type', 'relation', 'label', 'document_number') } as Shape,
  ],
  material_request: REFERENCE,
  purchase_order: REFERENCE,
  payment_request: REFERENCE,
  source_bank: BANK,
  destination_bank: BANK,
};

const LIST_ITEM: Shape = {
  id: 'id',
  amount: 'money',
  ...texts(
    'document_number',
    'created_at',
    'status',
    'description',
    'project_name',
    'work_order_number',
    'requester_name',
  ),
};

const APPROVAL: Shape = {
  document_id: 'id',
  ...texts('document_type', 'document_number', 'created_at'),
  details: {
    total_amount: 'money',
    amount: 'money',
    payment_request_id: 'id',
    ...texts(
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

/** The body of document-detail; null when it is no object. */
export function parseDocumentRecord(body: unknown): DocumentRecord | null {
  return isRecord(body) ? (readShape(DOCUMENT, body) as DocumentRecord) : null;
}

/** The rows of my-documents: the array itself or the array in `data`; else none. */
export function parseDocumentList(body: unknown): DocumentListItem[] {
  const data =
    isRecord(body) && Array.isArray(body.data) && body.data.length > 0 ? body.data : body;
  return Array.isArray(data) ? data.filter(isRecord).map((row) => readShape(LIST_ITEM, row)) : [];
}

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
