// The document screens' rules: titles by type, the actions a status offers, the blocks of the
// detail screen, the approval progress and the list search.
import type {
  ApprovalLogEntry,
  ApprovalSummary,
  DocumentItem,
  DocumentListItem,
  DocumentRecord,
  Id,
} from '@/api/documents';
import type { IconName } from '@/components/Icon';
import { formatCurrency } from '@/lib/money';
import { includesText } from '@/lib/text';
import { firstText, isEmptyValue } from '@/lib/values';

const WAITING_STATUSES = ['submitted', 'pending_approval', 'pending', 'submited'];

/** Waiting for approval, whatever the case; "submited" with one "t" too. */
export function isWaitingStatus(status: string | undefined): boolean {
  return status !== undefined && WAITING_STATUSES.includes(status.toLowerCase());
}

const DETAIL_TITLES: Record<string, string> = {
  PB: 'Detail Permintaan Barang',
  PO: 'Detail Purchase Order',
  PP: 'Detail Permintaan Payment',
  AP: 'Detail Approved Payment',
};

export function detailTitle(type: string): string {
  return DETAIL_TITLES[type] ?? 'Document Detail';
}

const LIST_HEADERS: Record<string, { icon: IconName; title: string }> = {
  PB: { icon: 'document-text-outline', title: 'Permintaan Barang' },
  PO: { icon: 'cart-outline', title: 'Purchase Order' },
  PP: { icon: 'card-outline', title: 'Permintaan Payment' },
  AP: { icon: 'bank', title: 'Approved Payment' },
};

export function listHeader(type: string): { icon: IconName; title: string } {
  return LIST_HEADERS[type] ?? { icon: 'document-text-outline', title: 'Document List' };
}

export type FormRoute = 'CreatePB' | 'CreatePO' | 'CreatePP' | 'CreateAP';

const FORM_ROUTES: Record<string, FormRoute> = {
  PB: 'CreatePB',
  PO: 'CreatePO',
  PP: 'CreatePP',
  AP: 'CreateAP',
};

/** The form of a type ("Create" and the code); null for another type. */
export function formRoute(type: string): FormRoute | null {
  return FORM_ROUTES[type] ?? null;
}

export type ActionsView =
  | { kind: 'waiting'; text: string }
  | { kind: 'rejected' }
  | { kind: 'approved'; createPurchaseOrder: boolean; createPaymentRequest: boolean }
  | { kind: 'draft' }
  | { kind: 'none' };

/** What the actions card offers for the document's status. */
export function actionsFor(type: string, record: DocumentRecord): ActionsView {
  const status = record.status;
  if (isWaitingStatus(status)) {
    return { kind: 'waiting', text: `${type} submitted and awaiting approval.` };
  }
  const lower = status?.toLowerCase();
  if (lower === 'rejected') return { kind: 'rejected' };
  if (lower === 'approved') {
    return {
      kind: 'approved',
      createPurchaseOrder: type === 'PB' && isEmptyValue(record.related_po),
      createPaymentRequest: type === 'PO' && isEmptyValue(record.related_pp),
    };
  }
  // Exactly "draft": a "Draft" from elsewhere offers nothing.
  return status === 'draft' ? { kind: 'draft' } : { kind: 'none' };
}

/** The approve and reject buttons: the user's turn, not the director waiting for others. */
export function showsDecisionButtons(record: DocumentRecord): boolean {
  return (
    record.can_approve === true &&
    record.is_direktur_waiting !== true &&
    isWaitingStatus(record.status)
  );
}

/** The role whose turn it is: the first pending entry's, else "Approver". */
export function pendingRole(logs: ApprovalLogEntry[] | undefined): string {
  return firstText(logs?.find((entry) => entry.status === 'pending')?.approval_role) ?? 'Approver';
}

export type LogTone = 'approved' | 'rejected' | 'waiting';

export function logTone(entry: ApprovalLogEntry): LogTone {
  if (entry.status === 'approved') return 'approved';
  if (entry.status === 'rejected') return 'rejected';
  return 'waiting';
}

export interface Progress {
  approved: number;
  total: number;
  chip: 'Complete' | 'Rejected' | 'Pending';
  /** Between 0 and 1. */
  fraction: number;
}

export function progressOf(summary: ApprovalSummary): Progress {
  const approved = summary.approved ?? 0;
  const total = summary.total ?? 0;
  return {
    approved,
    total,
    chip: summary.is_complete ? 'Complete' : summary.is_rejected ? 'Rejected' : 'Pending',
    fraction: Math.min(1, Math.max(0, approved / Math.max(1, total))),
  };
}

export interface TotalRow {
  label: string;
  value: string;
  grand?: boolean;
}

/** The totals card: a PO's subtotal, tax and grand total, else the single total; none without an amount. */
export function totalsRows(type: string, record: DocumentRecord): TotalRow[] | null {
  if (isEmptyValue(record.amount)) return null;
  if (type === 'PO' && !isEmptyValue(record.subtotal)) {
    const rows: TotalRow[] = [{ label: 'Subtotal', value: formatCurrency(record.subtotal) }];
    if (!isEmptyValue(record.tax_amount)) {
      rows.push({
        label: `${record.tax_name || 'Tax'} (${String(record.tax_rate ?? '')}%)`,
        value: formatCurrency(record.tax_amount),
      });
    }
    rows.push({ label: 'Grand Total', value: formatCurrency(record.amount), grand: true });
    return rows;
  }
  return [{ label: 'Total Amount', value: formatCurrency(record.amount) }];
}

const NOTES_LABELS: Record<string, string> = { PB: 'Work Notes', AP: 'Accounting Notes' };

/** The notes card: its label by type; the first notes present, whatever the type. */
export function notesOf(
  type: string,
  record: DocumentRecord,
): { label: string; text: string } | null {
  const text = firstText(record.work_notes, record.accounting_notes, record.notes);
  return text ? { label: NOTES_LABELS[type] ?? 'Notes', text } : null;
}

export interface LinkedRow {
  /** "Source" or "Generated" chips for linked documents; "Source Document" for a reference. */
  caption: string;
  name: string;
  number: string;
  type: string;
  id: Id | undefined;
}

/** The linked documents card; null when the record links nothing. */
export function linkedRows(record: DocumentRecord): LinkedRow[] | null {
  const related = record.related_documents;
  const references: [typeof record.material_request, string, string, string | undefined][] = [
    [record.material_request, 'PB', 'Permintaan Barang', record.material_request?.pb_number],
    [record.purchase_order, 'PO', 'Purchase Order', record.purchase_order?.po_number],
    [record.payment_request, 'PP', 'Permintaan Payment', record.payment_request?.pp_number],
  ];
  if ((!related || related.length === 0) && references.every(([ref]) => !ref)) return null;
  if (related) {
    return related.map((entry) => ({
      caption: entry.relation === 'source' ? 'Source' : 'Generated',
      name: firstText(entry.label, entry.type) ?? '',
      number: entry.document_number ?? '',
      type: entry.type ?? '',
      id: entry.id,
    }));
  }
  return references.flatMap(([ref, type, name, fallback]) =>
    ref
      ? [
          {
            caption: 'Source Document',
            name,
            number: firstText(ref.document_number, fallback) ?? '',
            type,
            id: ref.id,
          },
        ]
      : [],
  );
}

/** The list search: number or description, ignoring case; an empty query keeps everything. */
export function filterDocuments(items: DocumentListItem[], query: string): DocumentListItem[] {
  if (query === '') return items;
  return items.filter(
    (item) => includesText(item.document_number, query) || includesText(item.description, query),
  );
}

export interface ItemView {
  title: string;
  code: string | null;
  informative: boolean;
  /** The quantity, a space and the unit, with " @ " and the unit price when there is one. */
  quantity: string;
  total: string | null;
  job: string | null;
  remarks: string | null;
}

/** One line of the items card; null for an AP, whose lines show nothing. */
export function itemView(type: string, item: DocumentItem): ItemView | null {
  if (type === 'AP') return null;
  const quantity = `${String(item.quantity ?? '')} ${item.unit ?? ''}`;
  if (type === 'PB') {
    return {
      title: item.item_name ?? '',
      code: firstText(item.item_code),
      informative: false,
      quantity,
      total: null,
      job: firstText(item.job_description),
      remarks: firstText(item.remarks),
    };
  }
  return {
    title: item.description ?? '',
    code: null,
    informative: item.is_calculated === false,
    quantity: isEmptyValue(item.unit_price)
      ? quantity
      : `${quantity} @ ${formatCurrency(item.unit_price)}`,
    total: isEmptyValue(item.total) ? null : formatCurrency(item.total),
    job: null,
    remarks: null,
  };
}
