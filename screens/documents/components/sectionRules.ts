// What each document type's detail section shows, as plain entries the cards draw. Empty
// values are left out here, so the entries are exactly the rows on screen.
import type { BankAccountInfo, DocumentRecord } from '@/api/documents';
import { formatDayMonthYear } from '@/lib/dates';
import { isEmptyValue } from '@/lib/values';
import type { IconName } from '@/components/Icon';

/**
 * The kind tells both the drawing side and shown() which fields exist. Row, words and attachment
 * entries carry plain strings where '' means nothing to show, so builders can add them without
 * checking first. Supplier and note entries have no such empty form: a builder must decide on its
 * own whether to add one, or put null in its place.
 */
export type SectionEntry =
  | { kind: 'row'; icon: IconName; label: string; value: string; highlight?: boolean }
  | { kind: 'attachment'; label: string; file: string }
  | { kind: 'supplier'; label: string; name: string; address: string | null }
  | { kind: 'words'; label: string; value: string }
  | { kind: 'note'; text: string };

/**
 * Blocks go straight into a card's banks and never pass through shown(), so an empty name or
 * holder stays in the block as ''. A missing account number is null instead.
 */
export interface BankBlock {
  label: string;
  name: string;
  /** Drawn in a fixed-width font. */
  number: string | null;
  holder: string;
}

/**
 * Bank cards leave entries empty and fill banks; the detail cards do the reverse and leave banks
 * out.
 */
export interface SectionCardView {
  title: string;
  entries: SectionEntry[];
  banks?: BankBlock[];
}

/** "5 Januari 2024"; nothing for a text that is no date, so its row is left out. */
export const formatDate = formatDayMonthYear;

/**
 * Turns null and undefined into '', the one value shown() tests for. Other strings pass unchanged,
 * so a text of spaces still counts as content.
 */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * A missing value is allowed here: it becomes '' and shown() drops the row later. The const kind
 * keeps the literal type 'row', without which the result would not fit SectionEntry.
 */
function row(icon: IconName, label: string, value: string | null | undefined, highlight = false) {
  return { kind: 'row' as const, icon, label, value: text(value), highlight };
}

function attachment(label: string, file: string | undefined) {
  return { kind: 'attachment' as const, label, file: text(file) };
}

/**
 * With "WO-7" and "Cor" this gives "WO-7 - Cor"; with a missing or empty second part it gives
 * "WO-7" alone, without a dangling dash.
 */
function joined(first: string | undefined, second: string | undefined): string {
  return second ? `${text(first)} - ${second}` : text(first);
}

/**
 * Null without an approver, which shown() then drops. An approval date that formats to nothing
 * leaves the name alone, so no empty brackets appear: "Sari (5 Januari 2024)" becomes "Sari".
 */
function approvedBy(doc: DocumentRecord) {
  if (!doc.approved_by) return null;
  const day = formatDate(doc.approved_at);
  return row(
    'checkmark-done-outline',
    'Approved By',
    day ? `${doc.approved_by} (${day})` : doc.approved_by,
    true,
  );
}

/** Entries with an empty value, and left-out ones (null), are dropped. */
function shown(entries: (SectionEntry | null)[]): SectionEntry[] {
  // The type predicate is what lets the filtered array count as SectionEntry[] without null; a
  // plain boolean callback may not narrow it.
  return entries.filter((entry): entry is SectionEntry => {
    if (!entry) return false;
    if (entry.kind === 'row' || entry.kind === 'words') return entry.value !== '';
    if (entry.kind === 'attachment') return entry.file !== '';
    // Supplier and note entries are kept as they are, since their builders have already checked
    // them.
    return true;
  });
}

/**
 * Gives one card even when its entries all drop out. The attachment needs has_attachment to be
 * exactly true as well as a file name; the other builders go by the file name alone.
 */
export function pbSection(doc: DocumentRecord): SectionCardView[] {
  const workOrder = doc.work_order;
  return [
    {
      title: 'Detail Permintaan Barang',
      entries: shown([
        row('location-outline', 'Location', doc.location),
        row('calendar-outline', 'Request Date', formatDate(doc.request_date)),
        row('person-outline', 'Recipient', doc.recipient),
        row('alert-circle-outline', 'Urgency', doc.urgency_label, doc.urgency === 'now'),
        row('pricetag-outline', 'Type', doc.request_order_type_label),
        workOrder
          ? row(
              'construct-outline',
              'Work Order',
              joined(workOrder.wo_number, workOrder.description),
            )
          : null,
        approvedBy(doc),
        doc.has_attachment === true ? attachment('Attachment', doc.attachment_file) : null,
      ]),
    },
  ];
}

/**
 * Decides between the note and the detail rows in poSection: one filled field among these six is
 * enough for the rows. The const assertion keeps the names literal, so that doc[field]
 * type-checks.
 */
const PO_DETAIL_FIELDS = [
  'supplier_name',
  'po_date',
  'job_name',
  'delivery_location',
  'payment_terms',
  'material_request',
] as const;

/**
 * Returns a single card in both cases. A delivery time appears only behind a delivery location, as
 * in "Cakung - 09:00", and an empty supplier address becomes null.
 */
export function poSection(doc: DocumentRecord): SectionCardView[] {
  const title = 'Detail Purchase Order';
  // Must come before the rows are built: shown() would otherwise leave a card with a title and
  // little or nothing under it.
  if (PO_DETAIL_FIELDS.every((field) => isEmptyValue(doc[field]))) {
    return [{ title, entries: [{ kind: 'note', text: 'No additional details available' }] }];
  }
  return [
    {
      title,
      entries: shown([
        doc.supplier_name
          ? {
              kind: 'supplier',
              label: 'Supplier',
              name: doc.supplier_name,
              address: doc.supplier_address || null,
            }
          : null,
        row('calendar-outline', 'PO Date', formatDate(doc.po_date)),
        doc.material_request
          ? row('document-text-outline', 'Reference PB', doc.material_request.pb_number)
          : null,
        row('hammer-outline', 'Job Name', doc.job_name),
        doc.delivery_location
          ? row('car-outline', 'Delivery', joined(doc.delivery_location, doc.delivery_time))
          : null,
        row('wallet-outline', 'Payment Terms', doc.payment_terms),
        attachment('Quotation File', doc.quotation_file),
      ]),
    },
  ];
}

/**
 * An empty account number becomes null, because || also replaces '', while a missing bank or
 * holder name becomes ''.
 */
function bank(label: string, info: BankAccountInfo): BankBlock {
  return {
    label,
    name: text(info.bank_name),
    number: info.account_number || null,
    holder: text(info.account_name),
  };
}

/**
 * The detail card comes first; the bank card follows only when the request names at least one
 * bank.
 */
export function ppSection(doc: DocumentRecord): SectionCardView[] {
  const order = doc.purchase_order;
  const cards: SectionCardView[] = [
    {
      title: 'Detail Payment Request',
      entries: shown([
        order ? row('cart-outline', 'For PO', joined(order.po_number, order.supplier_name)) : null,
        row('calendar-outline', 'Request Date', formatDate(doc.request_date)),
        row('alert-circle-outline', 'Urgency', doc.urgency_label, doc.urgency === 'now'),
        row('location-outline', 'Location', doc.location),
        row('person-outline', 'Recipient', doc.recipient),
        row('person-outline', 'Requested By', doc.requested_by),
        attachment('Attachment', doc.attachment_file),
      ]),
    },
  ];
  // Either side is enough, so banks holds one or two blocks and is never empty. The source stays
  // ahead of the beneficiary when both exist.
  if (doc.source_bank || doc.destination_bank) {
    cards.push({
      title: 'Bank Information',
      entries: [],
      banks: [
        ...(doc.source_bank ? [bank('Source Bank', doc.source_bank)] : []),
        ...(doc.destination_bank ? [bank('Beneficiary Bank', doc.destination_bank)] : []),
      ],
    });
  }
  return cards;
}

/**
 * Unlike a payment request, the beneficiary's bank arrives here as separate text fields, while the
 * source bank is still an account object that bank() can convert.
 */
export function apSection(doc: DocumentRecord): SectionCardView[] {
  const cards: SectionCardView[] = [
    {
      title: 'Detail Approval Payment',
      entries: shown([
        doc.payment_request
          ? row('document-text-outline', 'PP Reference', doc.payment_request.pp_number)
          : null,
        row('person-outline', 'Beneficiary', doc.beneficiary),
        row('card-outline', 'Payment Type', doc.payment_type),
        row('pricetag-outline', 'Order Type', doc.request_order_type_label),
        row('wallet-outline', 'Account Code', doc.account_code),
        row('link-outline', 'Account / PO / Reff', doc.account_po_ref),
        { kind: 'words', label: 'Amount in Words', value: text(doc.amount_in_words) },
        approvedBy(doc),
        attachment('Attachment', doc.attachment_file),
      ]),
    },
  ];
  if (doc.source_bank || doc.beneficiary_bank) {
    const banks: BankBlock[] = [];
    if (doc.source_bank) {
      // The null must follow the spread: the later key wins, so placed first it would be
      // overwritten by the account number from bank().
      banks.push({ ...bank('Source Bank (Payment From)', doc.source_bank), number: null });
    }
    // Built by hand because beneficiary_bank is itself the bank's name. The holder is the same
    // beneficiary that the detail card shows in its own row.
    if (doc.beneficiary_bank) {
      banks.push({
        label: 'Beneficiary Bank',
        name: doc.beneficiary_bank,
        number: doc.beneficiary_account_number || null,
        holder: text(doc.beneficiary),
      });
    }
    cards.push({ title: 'Bank Information', entries: [], banks });
  }
  return cards;
}
