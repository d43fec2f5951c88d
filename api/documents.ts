// Procurement documents as the portal sends them, and the calls about them. Every member may be
// missing; a member the app reads that has the wrong type is dropped when the body is read, so
// screens can trust the types below. Members the app does not read are kept as they came.
import { settings } from '@/config/settings';
import { ApiError } from './ApiError';
import { attendanceApi, laravelApi } from './clients';
import { isRecord, type Id } from '@/lib/records';
import { logger } from '@/platform/logger';
import { path } from './paths';
import { readShape, texts, written, type Shape } from './recordShape';

export { DOCUMENT_TYPES, type DocumentType } from './documentTypes';
export type { Id };

/** A number or a numeric text; lib/money reads it. */
export type Money = number | string;

/**
 * One line of a document. A member added here needs its entry in ITEM as well, or its value comes
 * through unchecked.
 */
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
  /**
   * Members without an entry in ITEM arrive as they were sent, so narrow them before use. This
   * signature also lets a misspelt member name compile, as unknown.
   */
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
  /**
   * Counts must be real numbers: the text "1" is dropped, whereas a Money member keeps a numeric
   * text.
   */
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

/**
 * One type serves material_request, purchase_order and payment_request, so a member added for one
 * of them is offered on all three.
 */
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

/**
 * One flat type for all document types: the PB, PO, PP and AP groups below are only an ordering,
 * and nothing ties a member to its type at compile time. DOCUMENT holds the matching runtime
 * checks. It is annotated as a plain Shape, so the compiler cannot compare the two lists, and a
 * change to one has to be made in the other by hand.
 */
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
  /**
   * This and related_pp have no entry in DOCUMENT, so they arrive unchecked; unknown forces the
   * reader to narrow them.
   */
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

// The reader: the members the app reads and the kind each must have.

const BANK: Shape = texts('bank_name', 'account_number', 'account_name');

/**
 * Shared by the three embedded documents of DOCUMENT, so a change here affects all of them.
 */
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

/**
 * A money entry keeps its form: the quantity "2" stays a text and is not turned into a number. A
 * flag is converted, so a stored 1 or "1" comes out as true.
 */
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

/**
 * Each member must be listed under one kind only: in an object literal a later entry replaces an
 * earlier one of the same name, so a name given both to texts and below would lose its text check.
 * A shape in brackets stands for a list of such records, a bare shape for a single nested record.
 */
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

/**
 * Built with `written` where DOCUMENT uses `texts`, so a member of the same name need not be read
 * alike in the list and in the detail. Keep the two apart when moving members between them.
 */
const LIST_ITEM: Shape = {
  id: 'id',
  amount: 'money',
  ...written(
    'document_number',
    'created_at',
    'status',
    'description',
    'project_name',
    'work_order_number',
    'requester_name',
  ),
};

/** The body of document-detail; null when it is no object. */
export function parseDocumentRecord(body: unknown): DocumentRecord | null {
  // An array is no record either, so a list sent in place of a document gives null.
  return isRecord(body) ? (readShape(DOCUMENT, body) as DocumentRecord) : null;
}

/** The rows of my-documents: the array itself or the array in `data`; else none. */
export function parseDocumentList(body: unknown): DocumentListItem[] {
  // With { data: [row] } the inner array is taken. With { data: [] } the choice falls back to the
  // body, which is an object and no array, so the next line still returns an empty list.
  const data =
    isRecord(body) && Array.isArray(body.data) && body.data.length > 0 ? body.data : body;
  // Entries that are no objects are filtered out before readShape sees them, so one bad entry does
  // not cost the other rows.
  return Array.isArray(data) ? data.filter(isRecord).map((row) => readShape(LIST_ITEM, row)) : [];
}

/**
 * Each key runs from general to specific: list('PB') starts with the parts of lists(), which
 * starts with those of all. A match by prefix on a shorter key therefore covers the longer ones,
 * and changing the order of the parts would break that.
 */
export const documentKeys = {
  all: ['documents'] as const,
  lists: () => ['documents', 'list'] as const,
  list: (type: string) => ['documents', 'list', type] as const,
  details: () => ['documents', 'detail'] as const,
  // The id is made a text so that 7 and "7" give the same key; otherwise one document could be
  // held twice, depending on where its id came from.
  detail: (type: string, id: Id) => ['documents', 'detail', type, String(id)] as const,
  /** A record a form loads to edit it or to start from it: read afresh, not kept offline. */
  formRecord: (type: string, id: Id) => ['documents', 'form', type, String(id)] as const,
};

/**
 * The request uses this relative path and the client adds its own base; the full address below
 * serves only the log line.
 */
const LIST_PATH = 'my-documents';
const LIST_ADDRESS = `${settings.portalOrigin}/api/mobile/${LIST_PATH}`;

/** GET my-documents of a type; the e-mail goes along when the session has one. */
export async function fetchDocuments(type: string, email?: string): Promise<DocumentListItem[]> {
  // This line names the type but leaves the e-mail out.
  logger.debug('Fetching documents from Laravel API:', `${LIST_ADDRESS} (type ${type})`);
  // An empty e-mail counts as none, so the query then holds the type alone instead of a blank
  // email value.
  const response = await laravelApi.get(LIST_PATH, { query: email ? { email, type } : { type } });
  logger.debug('Laravel Response Received:', response.status);
  return parseDocumentList(response.data);
}

/**
 * GET document-detail/<type>/<id>, the one reader of a document for the detail screen and the
 * forms. The e-mail goes along when known; a body that is no object fails.
 */
export async function fetchDocument(
  type: string,
  id: Id,
  email?: string | null,
): Promise<DocumentRecord> {
  // The path tag encodes type and id as one segment each, so a slash inside an id cannot lead to
  // another route.
  const response = await laravelApi.get(path`document-detail/${type}/${id}`, {
    query: email ? { email } : undefined,
  });
  const record = parseDocumentRecord(response.data);
  // A success status is not enough here. The error has the same kind as the client's own failure
  // on a 200 that is not JSON, so callers can treat both alike. fetchDocuments differs: a body it
  // cannot read becomes an empty list.
  if (!record) throw ApiError.notSent('Unreadable document record');
  return record;
}

/**
 * Names a document in a request body, where fetchDocument puts the same two values into the path.
 */
export interface DocumentAddress {
  id: Id | undefined;
  type: string;
}

/** POST /approvals/submit-document: a draft goes out for approval. */
export async function submitDocument(document: DocumentAddress & { email: string }) {
  // Documents are read from the portal, but this goes to the attendance backend, with the whole
  // object, e-mail included, as the body. With statusOnly a success needs no readable body, so
  // nothing is returned and callers must load the document again to see its new state.
  await attendanceApi.post('/approvals/submit-document', document, { statusOnly: true });
}

/** DELETE /approvals/delete-document: a draft is deleted. */
export async function deleteDocument(document: DocumentAddress) {
  // The client's delete takes no body argument of its own, so the body travels in the options.
  await attendanceApi.delete('/approvals/delete-document', {
    body: document,
    statusOnly: true,
  });
}
