// The payment request form's record, lines, amounts, readings of PP and PO records, checks
// and payload.
import { parseLocalDay, toLocalDateText } from '@/lib/dates';
import { formatRupiah } from '@/lib/money';
import { amountOf, leadingNumber } from '@/lib/numbers';
import { idOr, isRecord, projectIdOf, recordsOf, sameIdText, textOr, type Id } from '@/lib/records';
import { capitalizeWords } from '@/lib/text';
import { anyEmpty } from './formRules';
import type { ApprovedPO, BankAccount, NamedRecord, Tax } from '@/api/documentMetadata';

export interface PPForm {
  po_id: Id | '';
  project_id: Id | '';
  request_date: Date | null;
  urgency: string;
  request_by: string;
  request_order_type: string;
  location: string;
  recipient: string;
  destination_bank_name: string;
  destination_account_number: string;
  destination_account_holder: string;
  source_bank_id: Id | '';
  destination_bank_id: Id | '';
  notes: string;
  billing_type: string;
  requested_by: string;
  requester_position: string;
  tax_id: Id | '';
  tax_rate: number;
}

/** Quantity and unit price are numbers, or the typed text once edited in the line itself. */
export interface PPLine {
  description: string;
  quantity: number | string;
  unit: string;
  unit_price: number | string;
  amount: number;
}

/** What the PP line editor hands over once it has checked description and quantity. */
export interface PaymentRequestItem {
  description: string;
  quantity: number;
  unit: string;
  unit_price: number;
}

export const REQUIRED_PP_TEXT =
  'Mohon lengkapi data wajib: Penerima, No. Rekening, dan min. 1 Item.';

export const PP_URGENCY_ROWS = [
  { id: 'now', name: 'Segera (Now)' },
  { id: '1_week', name: '1 Minggu' },
];

export const PP_REQUEST_BY_ROWS = [
  { id: 'site', name: 'Site' },
  { id: 'office', name: 'Office' },
  { id: 'engineering', name: 'Engineering' },
  { id: 'direktur', name: 'Direktur' },
];

export const PP_ORDER_TYPE_ROWS = [
  { id: 'operasional', name: 'Operasional' },
  { id: 'gaji', name: 'Gaji' },
  { id: 'consumable', name: 'Consumable' },
  { id: 'material', name: 'Material' },
  { id: 'alat_kerja', name: 'Alat Kerja' },
  { id: 'transport', name: 'Transport' },
];

export const BILLING_ROWS = ['Material', 'Jasa', 'Sewa Alat', 'Lainnya'].map((name) => ({
  id: name,
  name,
}));

export const NO_TAX_LABEL = 'Tanpa Pajak (0%)';

export function initialPPForm(now: Date): PPForm {
  return {
    po_id: '',
    project_id: '',
    request_date: now,
    urgency: 'now',
    request_by: 'office',
    request_order_type: 'operasional',
    location: '',
    recipient: '',
    destination_bank_name: '',
    destination_account_number: '',
    destination_account_holder: '',
    source_bank_id: '',
    destination_bank_id: '',
    notes: '',
    billing_type: '',
    requested_by: '',
    requester_position: '',
    tax_id: '',
    tax_rate: 0,
  };
}

export function lineAmount(quantity: unknown, unitPrice: unknown): number {
  return amountOf(leadingNumber(quantity) * leadingNumber(unitPrice));
}

export interface PPAmounts {
  subtotal: number;
  tax: number;
  total: number;
}

/** Unrounded: one line of 2 × 500 at 11% is 1000, 110 and 1110. */
export function ppAmounts(lines: readonly PPLine[], taxRate: number): PPAmounts {
  const subtotal = amountOf(lines.reduce((sum, line) => sum + (line.amount || 0), 0));
  return {
    subtotal,
    tax: amountOf(subtotal * (taxRate / 100)),
    total: amountOf(subtotal * (1 + taxRate / 100)),
  };
}

/** An inline edit holds the typed number and works the amount out from both fields. */
export function editLine(line: PPLine, field: 'quantity' | 'unit_price', value: number): PPLine {
  const next = { ...line, [field]: value };
  return { ...next, amount: lineAmount(next.quantity, next.unit_price) };
}

export function lineFromEditor(item: PaymentRequestItem): PPLine {
  return { ...item, amount: lineAmount(item.quantity, item.unit_price) };
}

function storedQuantity(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export function ppFormFromRecord(record: Record<string, unknown>): PPForm {
  return {
    po_id: idOr(record.purchase_order_id),
    project_id: projectIdOf(record),
    request_date: parseLocalDay(record.request_date),
    recipient: textOr(record.recipient) || textOr(record.beneficiary_name),
    destination_bank_name: textOr(record.destination_bank_name) || textOr(record.beneficiary_bank),
    destination_account_number:
      textOr(record.destination_account_number) || textOr(record.beneficiary_account_number),
    destination_account_holder: textOr(record.destination_account_holder),
    source_bank_id: idOr(record.source_bank_id),
    destination_bank_id: idOr(record.destination_bank_id),
    notes: textOr(record.notes),
    location: textOr(record.location),
    billing_type: textOr(record.billing_type),
    requested_by: textOr(record.requested_by),
    requester_position: textOr(record.requester_position),
    tax_id: idOr(record.tax_id),
    urgency: textOr(record.urgency, 'now'),
    request_by: textOr(record.request_by, 'office'),
    request_order_type: textOr(record.request_order_type, 'operasional'),
    tax_rate: leadingNumber(record.tax_rate),
  };
}

/** A stored PP's lines; a quantity of 0 or none reads as 1. Null without `items`. */
export function ppLinesFromRecord(record: Record<string, unknown>): PPLine[] | null {
  if (!Array.isArray(record.items)) return null;
  return recordsOf(record.items).map((item) => {
    const quantity = leadingNumber(item.quantity) === 0 ? 1 : storedQuantity(item.quantity);
    const unitPrice = storedQuantity(item.unit_price);
    return {
      description: textOr(item.description),
      quantity,
      unit: textOr(item.unit, 'ls'),
      unit_price: unitPrice,
      amount: lineAmount(quantity, unitPrice),
    };
  });
}

/** What a PO pre-fill merges into the form: the PO's project, place, tax and PB codes. */
export function prefillFromPO(record: Record<string, unknown>, poId: Id): Partial<PPForm> {
  const pb = isRecord(record.material_request) ? record.material_request : {};
  const projectId = projectIdOf(record);
  return {
    po_id: String(poId),
    project_id: projectId === '' ? '' : String(projectId),
    recipient: '',
    location: textOr(record.delivery_location),
    tax_id: idOr(record.tax_id),
    tax_rate: leadingNumber(record.tax_rate),
    request_by: textOr(pb.request_by, 'site'),
    request_order_type: textOr(pb.request_order_type, 'operasional'),
    urgency: textOr(pb.urgency, 'now'),
  };
}

/** A PO's lines as PP lines (unit price, else the PO form's price), or null without `items`. */
export function linesFromPO(record: Record<string, unknown>): PPLine[] | null {
  if (!Array.isArray(record.items)) return null;
  return recordsOf(record.items).map((item) => {
    const quantity = storedQuantity(item.quantity);
    const unitPrice = storedQuantity(item.unit_price ?? item.price);
    return {
      description: textOr(item.description) || textOr(item.item_name),
      quantity,
      unit: textOr(item.unit),
      unit_price: unitPrice,
      amount: lineAmount(quantity, unitPrice),
    };
  });
}

export function bankAccountFields(account: BankAccount): Partial<PPForm> {
  return {
    destination_bank_id: account.id,
    destination_bank_name: account.bank_name,
    destination_account_number: account.account_number,
    destination_account_holder: account.account_name,
  };
}

export function bankAccountName(account: BankAccount): string {
  return `${account.account_name} (${account.bank_name})`;
}

/**
 * The tax field's text. A rate without a chosen tax (a PO pre-fill may bring one) is named
 * by its rate, so the field never says "Tanpa Pajak" while tax is charged.
 */
export function ppTaxLabel(taxes: readonly Tax[], taxId: Id | '', rate: number): string {
  if (taxId === '') return rate === 0 ? NO_TAX_LABEL : `Pajak (${rate}%)`;
  return taxes.find((tax) => sameIdText(tax.id, taxId))?.name ?? 'Pilih Pajak';
}

export function taxRows(taxes: readonly Tax[]) {
  return [
    { id: '' as Id | '', name: NO_TAX_LABEL, rate: 0 },
    ...taxes.map((tax) => ({ id: tax.id, name: `${tax.name} (${tax.rate}%)`, rate: tax.rate })),
  ];
}

export function requestByLabel(code: string): string {
  return capitalizeWords(code);
}

export function orderTypeLabel(code: string): string {
  return capitalizeWords(code.replace(/_/g, ' '));
}

export function validatePP(form: PPForm, lines: readonly PPLine[]): string | null {
  const { total } = ppAmounts(lines, form.tax_rate);
  if (!Number.isFinite(total) || total === 0) return REQUIRED_PP_TEXT;
  // A line whose amount is too large to hold counts as 0 (amountOf); it must not be saved.
  const overflows = (line: PPLine) =>
    !Number.isFinite(leadingNumber(line.quantity) * leadingNumber(line.unit_price));
  if (lines.some(overflows)) return REQUIRED_PP_TEXT;
  if (anyEmpty([form.recipient, form.destination_account_number, form.request_date]))
    return REQUIRED_PP_TEXT;
  return null;
}

export function buildPPPayload(form: PPForm, lines: readonly PPLine[], email: unknown) {
  return {
    ...form,
    request_date: form.request_date ? toLocalDateText(form.request_date) : '',
    amount: ppAmounts(lines, form.tax_rate).total,
    items: lines.map(({ description, quantity, unit, unit_price, amount }) => ({
      description,
      quantity,
      unit,
      unit_price,
      amount,
    })),
    email,
  };
}

/** The chosen PO's number: from the approved POs, else from the PO record loaded for it. */
export function poNumberLabel(
  purchaseOrders: readonly ApprovedPO[],
  sourcePO: Record<string, unknown> | null,
  poId: Id | '',
): string | null {
  const listed = purchaseOrders.find((po) => sameIdText(po.id, poId));
  if (listed) return listed.po_number;
  return sourcePO && sameIdText(sourcePO.id, poId) ? textOr(sourcePO.document_number) : null;
}

/** The project's name: from the projects, else the loaded PO's project when its id matches. */
export function projectLabel(
  projects: readonly NamedRecord[],
  sourcePO: Record<string, unknown> | null,
  projectId: Id | '',
): string | null {
  const listed = projects.find((project) => sameIdText(project.id, projectId));
  if (listed) return listed.name;
  const project = sourcePO && isRecord(sourcePO.project) ? sourcePO.project : null;
  return project && sameIdText(project.id, projectId) ? textOr(project.name) : null;
}

export function poRows(purchaseOrders: readonly ApprovedPO[]) {
  return purchaseOrders.map((po) => ({
    id: po.id,
    name: po.po_number,
    sub: `Amount: ${formatRupiah(po.total_amount)}`,
  }));
}
