// What the portal answers about a document: the full record of document-detail, the entry of
// the approval inbox and the row of my-documents, all computed from the stored document.
import type { DocRef, DocType, StoredDocument } from './types';
import { currentStep, isDirekturWaiting, isTurnOf } from './workflow';

/**
 * Read access the views need to follow links between documents. When document() finds nothing for
 * a source reference, each view answers as if the document had no source.
 */
export interface DocumentLookup {
  document(ref: DocRef): StoredDocument | undefined;
  allDocuments(): StoredDocument[];
  userName(id: number): string;
}

const TYPE_LABELS: Record<DocType, string> = {
  PB: 'Permintaan Barang',
  PO: 'Purchase Order',
  PP: 'Permintaan Payment',
  AP: 'Approved Payment',
};

/**
 * A stored number counts only when it is a string, even an empty one; otherwise type and id make
 * one, so a PO with id 7 becomes "PO-7".
 */
function numberOf(doc: StoredDocument): string {
  const value = doc.fields.document_number;
  return typeof value === 'string' ? value : `${doc.type}-${doc.id}`;
}

/**
 * Both type and id must match, because an id alone is not taken as unique across types: PB 5 and
 * PO 5 are different documents. A null source matches nothing.
 */
function sameRef(ref: DocRef | null, doc: StoredDocument): boolean {
  return ref !== null && ref.type === doc.type && ref.id === doc.id;
}

/**
 * The link is kept only on the document that was made, so the reverse direction needs a scan of
 * all documents. It goes one step: for a PB it finds the POs made from it, not the PPs made from
 * those.
 */
function generatedFrom(lookup: DocumentLookup, doc: StoredDocument): StoredDocument[] {
  return lookup.allDocuments().filter((other) => sameRef(other.source, doc));
}

/** The source reference object a PO, PP or AP carries, by the source's type. */
function sourceMembers(source: StoredDocument): Record<string, unknown> {
  const f = source.fields;
  const base = { id: source.id, document_number: numberOf(source) };
  switch (source.type) {
    case 'PB':
      return {
        material_request: {
          ...base,
          pb_number: f.pb_number,
          request_by: f.request_by,
          request_order_type: f.request_order_type,
          urgency: f.urgency,
        },
        material_request_id: source.id,
      };
    case 'PO':
      return {
        purchase_order: {
          ...base,
          po_number: f.po_number,
          supplier_name: f.supplier_name,
        },
        purchase_order_id: source.id,
      };
    case 'PP':
      return { payment_request: { ...base, pp_number: f.pp_number } };
    // An AP as the source adds no members to the record.
    default:
      return {};
  }
}

function relatedDocuments(lookup: DocumentLookup, doc: StoredDocument) {
  const entry = (other: StoredDocument, relation: 'source' | 'generated') => ({
    type: other.type,
    id: other.id,
    relation,
    label: TYPE_LABELS[other.type],
    document_number: numberOf(other),
  });
  const source = doc.source ? lookup.document(doc.source) : undefined;
  // The source comes first, then the generated documents in the order allDocuments gives them.
  return [
    ...(source ? [entry(source, 'source')] : []),
    ...generatedFrom(lookup, doc).map((other) => entry(other, 'generated')),
  ];
}

/** GET document-detail: the record with its workflow as the asking user sees it. */
export function documentRecord(lookup: DocumentLookup, doc: StoredDocument, userId: number) {
  const source = doc.source ? lookup.document(doc.source) : undefined;
  const generated = generatedFrom(lookup, doc);
  // For a PP with the first of its three steps approved, the summary reads approved 1, total 3.
  const approved = doc.steps.filter((step) => step.status === 'approved').length;
  const waiting = doc.status === 'pending_approval';
  // The order of the spreads matters: stored fields go first, so the source members and then the
  // computed id, status and workflow values win over fields of the same name. A draft shows no
  // approval logs even if it holds steps, and approver_id is stripped from each log entry.
  // related_po and related_pp are true or null, not false.
  return {
    ...doc.fields,
    ...(source ? sourceMembers(source) : {}),
    id: doc.id,
    status: doc.status,
    created_at: doc.created_at,
    related_po: doc.type === 'PB' && generated.some((other) => other.type === 'PO') ? true : null,
    related_pp: doc.type === 'PO' && generated.some((other) => other.type === 'PP') ? true : null,
    related_documents: relatedDocuments(lookup, doc),
    approval_logs:
      doc.status === 'draft' ? [] : doc.steps.map(({ approver_id: _, ...step }) => step),
    approval_summary: {
      approved,
      total: doc.steps.length,
      is_complete: doc.status === 'approved',
      is_rejected: doc.status === 'rejected',
    },
    can_approve: waiting && isTurnOf(doc, userId),
    is_direktur_waiting: waiting && isDirekturWaiting(doc, userId),
  };
}

/** One entry of GET pending, and the body of GET detail/<type>/<id>. */
export function approvalItem(lookup: DocumentLookup, doc: StoredDocument) {
  const f = doc.fields;
  // The cast checks nothing at run time; the optional chaining below covers a project that is
  // missing or null.
  const project = f.project as { name?: string } | undefined;
  const source = doc.source ? lookup.document(doc.source) : undefined;
  // `??` falls through only on null or undefined, so an amount of 0 stays 0. waiting_for is null
  // unless the document is pending approval.
  return {
    document_type: doc.type,
    document_id: doc.id,
    document_number: numberOf(doc),
    created_at: doc.created_at,
    details: {
      status: doc.status,
      total_amount: f.amount ?? null,
      amount: f.amount ?? null,
      project: project?.name ?? null,
      requester: lookup.userName(doc.owner_id),
      requested_by: f.requested_by ?? null,
      urgency_label: f.urgency_label ?? null,
      urgency: f.urgency ?? null,
      supplier: f.supplier_name ?? f.beneficiary ?? f.recipient ?? null,
      supplier_name: f.supplier_name ?? null,
      description: f.job_name ?? f.description ?? null,
      payment_request_id: doc.type === 'AP' && source ? source.id : null,
      waiting_for: currentStep(doc)?.approval_role ?? null,
    },
  };
}

/** One row of GET my-documents. */
export function listItem(lookup: DocumentLookup, doc: StoredDocument) {
  const f = doc.fields;
  const project = f.project as { name?: string } | undefined;
  const workOrder = f.work_order as { wo_number?: string } | undefined;
  // Missing values become empty strings or 0 here, where the inbox entry answers null.
  return {
    id: doc.id,
    document_number: numberOf(doc),
    created_at: doc.created_at,
    status: doc.status,
    description: f.description ?? '',
    project_name: project?.name ?? '',
    work_order_number: workOrder?.wo_number ?? '',
    amount: f.amount ?? 0,
    requester_name: lookup.userName(doc.owner_id),
  };
}
