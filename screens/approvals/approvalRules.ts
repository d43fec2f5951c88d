/*
 * Decides which details of an approval document are shown and as what text. The inbox rules return
 * null to leave a line out, while summaryRows builds labelled rows chosen by document type, with
 * '-' for a missing value. The functions only read the item and change nothing in it.
 */
import type { ApprovalItem } from '@/api/approvals';
import type { IconName } from '@/components/Icon';
import { formatRupiahNumber } from '@/lib/money';
import { firstText, isEmptyValue } from '@/lib/values';

/** The inbox amount: none for a missing amount, the number 0 or empty text ("0" shows). */
export function inboxAmount(item: ApprovalItem): string | null {
  const amount = item.details?.total_amount;
  // Strict equality matters: with == the text '0' would equal 0 and be hidden.
  if (amount === undefined || amount === 0 || amount === '') return null;
  return formatRupiahNumber(amount);
}

/** The project line of an inbox card: PB entries only. */
export function inboxProject(item: ApprovalItem): string | null {
  return item.document_type === 'PB' ? firstText(item.details?.project) : null;
}

export interface SummaryRow {
  icon: IconName;
  label: string;
  /** "-" when the document gives none. */
  value: string;
}

function row(icon: IconName, label: string, value: string | null): SummaryRow {
  return { icon, label, value: value ?? '-' };
}

function idText(value: unknown): string | null {
  return isEmptyValue(value) ? null : String(value);
}

/** The rows under the summary card of the decision screen, by document type. */
export function summaryRows(item: ApprovalItem): SummaryRow[] {
  const d = item.details ?? {};
  // A null entry marks an optional row that is dropped at the end; a row that belongs to the type
  // but has no value stays and reads '-'. An unlisted type adds nothing and yields an empty list.
  const rows: (SummaryRow | null)[] = [];
  switch (item.document_type) {
    case 'PB': {
      // The label is tried before the code; with urgency 'now' alone the row reads 'now'.
      const urgency = firstText(d.urgency_label, d.urgency);
      rows.push(
        row('briefcase-outline', 'Project', firstText(d.project)),
        row('person-outline', 'Requester', firstText(d.requester, d.requested_by)),
        urgency ? row('alert-circle-outline', 'Urgency', urgency) : null,
      );
      break;
    }
    case 'PO':
      rows.push(
        row('business-outline', 'Supplier', firstText(d.supplier, d.supplier_name)),
        row('cash-outline', 'Total Amount', formatRupiahNumber(d.total_amount)),
        row('hammer-outline', 'Job Name', firstText(d.description)),
      );
      break;
    case 'PP':
    case 'AP': {
      // A total of 0 is a real amount and is kept: total_amount 0 with amount 5000 gives 0, while
      // a missing total_amount gives 5000.
      const total =
        isEmptyValue(d.total_amount) && d.total_amount !== 0 ? d.amount : d.total_amount;
      const ppId = idText(d.payment_request_id);
      rows.push(
        row('business-outline', 'Supplier', firstText(d.supplier)),
        row('cash-outline', 'Total Amount', formatRupiahNumber(total)),
        ppId ? row('document-text-outline', 'PP ID', ppId) : null,
      );
      break;
    }
  }
  return rows.filter((entry): entry is SummaryRow => entry !== null);
}
