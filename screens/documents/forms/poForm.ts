// The purchase order form's record, lines, amounts, readings of PB and PO records, checks
// and payload.
import { parseLocalDay, toLocalDateText } from '@/lib/dates';
import { amountOf, leadingNumber } from '@/lib/numbers';
import { idOr, isRecord, recordsOf, textOr, type Id } from '@/lib/records';
import { anyEmpty, REQUIRED_TEXT } from './formRules';
import type { ApprovedPB, Supplier, Tax } from '@/api/documentMetadata';

export interface POForm {
  pb_id: Id | '';
  supplier_id: Id | '';
  supplier_name: string;
  supplier_address: string;
  supplier_pic: string;
  supplier_npwp: string;
  job_name: string;
  delivery_location: string;
  delivery_time: string;
  po_date: Date | null;
  payment_terms: string;
  notes: string;
  tax_rate: number;
}

export interface POLine {
  material_request_item_id?: unknown;
  description: string;
  quantity: number;
  unit: string;
  price: number;
  total: number;
}

/** What the PO line editor hands over once it has checked item, quantity and price. */
export interface PurchaseOrderItem {
  inventory_item_id?: Id;
  _name?: string;
  item_name_manual?: string;
  quantity: number;
  unit: string;
  price?: number;
}

export function initialPOForm(now: Date): POForm {
  return {
    pb_id: '',
    supplier_id: '',
    supplier_name: '',
    supplier_address: '',
    supplier_pic: '',
    supplier_npwp: '',
    job_name: '',
    delivery_location: '',
    delivery_time: '',
    po_date: now,
    payment_terms: '',
    notes: '',
    tax_rate: 0,
  };
}

export interface POAmounts {
  subtotal: number;
  tax: number;
  total: number;
}

/** Unrounded: 2 × 150 + 1 × 50 at 11% is 350, 38.5 and 388.5. */
export function poAmounts(lines: readonly POLine[], taxRate: number): POAmounts {
  const subtotal = amountOf(lines.reduce((sum, line) => sum + lineTotal(line), 0));
  const tax = amountOf(subtotal * (taxRate / 100));
  return { subtotal, tax, total: amountOf(subtotal + tax) };
}

function lineTotal({ quantity, price }: { quantity: number; price: number }): number {
  return amountOf(quantity * price);
}

export function withLineTotal(line: POLine): POLine {
  return { ...line, total: lineTotal(line) };
}

export function poFormFromRecord(record: Record<string, unknown>): POForm {
  return {
    pb_id: idOr(record.material_request_id),
    supplier_id: idOr(record.supplier_id),
    supplier_name: textOr(record.supplier_name),
    supplier_address: textOr(record.supplier_address),
    supplier_pic: textOr(record.supplier_pic),
    supplier_npwp: textOr(record.supplier_npwp),
    job_name: textOr(record.job_name),
    delivery_location: textOr(record.delivery_location),
    delivery_time: textOr(record.delivery_time),
    po_date: parseLocalDay(record.po_date),
    payment_terms: textOr(record.payment_terms),
    notes: textOr(record.notes),
    tax_rate: leadingNumber(record.tax_rate),
  };
}

/** A stored PO's lines (price, else unit price), or null when it carries no `items`. */
export function poLinesFromRecord(record: Record<string, unknown>): POLine[] | null {
  if (!Array.isArray(record.items)) return null;
  return recordsOf(record.items).map((item) =>
    // The line's total is its quantity × price, as for a new line, whatever total was stored.
    withLineTotal({
      ...(item.material_request_item_id !== undefined
        ? { material_request_item_id: item.material_request_item_id }
        : {}),
      description: textOr(item.description),
      quantity: leadingNumber(item.quantity),
      unit: textOr(item.unit),
      price: leadingNumber(item.price ?? item.unit_price),
      total: 0,
    }),
  );
}

/** A PB's lines as unpriced PO lines, each pointing back at its PB line. */
export function linesFromPB(record: Record<string, unknown>): POLine[] {
  return recordsOf(record.items).map((item) => {
    const inventory = isRecord(item.inventory_item) ? textOr(item.inventory_item.name) : '';
    return {
      material_request_item_id: item.id,
      description:
        textOr(item.item_name) || textOr(item.item_name_manual) || inventory || 'Unknown Item',
      quantity: leadingNumber(item.quantity),
      unit: textOr(item.unit),
      price: 0,
      total: 0,
    };
  });
}

function pbProjectName(record: Record<string, unknown>): string {
  return isRecord(record.project) ? textOr(record.project.name) : '';
}

/** The header fields a PB pre-fill takes over (from the PB's own record). */
export function prefillFromPB(record: Record<string, unknown>, pbId: Id): Partial<POForm> {
  return {
    pb_id: String(pbId),
    job_name: textOr(record.job_name) || pbProjectName(record),
    delivery_location: textOr(record.delivery_location),
    delivery_time: textOr(record.delivery_time),
  };
}

/** The header fields a PB pick sets at once; the delivery time stays. */
export function pickedPBFields(pb: ApprovedPB): Partial<POForm> {
  return {
    pb_id: pb.id,
    job_name: pb.job_name || pb.project_name || '',
    delivery_location: pb.delivery_location ?? '',
  };
}

export function supplierFields(supplier: Supplier): Partial<POForm> {
  return {
    supplier_id: supplier.id,
    supplier_name: supplier.name,
    supplier_address: supplier.address,
    supplier_pic: supplier.pic,
    supplier_npwp: supplier.npwp,
  };
}

/** The line a checked editor entry becomes; the inventory item's id is not kept. */
export function lineFromEditor(item: PurchaseOrderItem): POLine {
  const price = item.price ?? 0;
  return {
    description: item._name || item.item_name_manual || '',
    quantity: item.quantity,
    unit: item.unit,
    price,
    total: lineTotal({ quantity: item.quantity, price }),
  };
}

/** The tax field's text: the first tax of exactly this rate, else "0%". */
export function taxLabel(taxes: readonly Tax[], rate: number): string {
  return taxes.find((tax) => tax.rate === rate)?.name ?? '0%';
}

export function validatePO(form: POForm, lines: readonly POLine[]): string | null {
  const { supplier_id, job_name, delivery_location, delivery_time, po_date } = form;
  if (anyEmpty([supplier_id, job_name, delivery_location, delivery_time, po_date]))
    return REQUIRED_TEXT;
  if (lines.length === 0) return 'Minimal 1 barang harus ada';
  // A line whose total is too large to hold would count as 0 (amountOf), so it is refused too.
  const unpriced = (line: POLine) =>
    !(line.price > 0) || !Number.isFinite(line.quantity * line.price);
  if (lines.some(unpriced)) return 'Semua harga barang harus diisi';
  return null;
}

export function buildPOPayload(form: POForm, lines: readonly POLine[], email: unknown) {
  return {
    pb_id: form.pb_id,
    supplier_id: form.supplier_id,
    supplier_name: form.supplier_name,
    supplier_address: form.supplier_address,
    supplier_pic: form.supplier_pic,
    supplier_npwp: form.supplier_npwp,
    job_name: form.job_name,
    delivery_location: form.delivery_location,
    delivery_time: form.delivery_time,
    po_date: form.po_date ? toLocalDateText(form.po_date) : '',
    payment_terms: form.payment_terms,
    notes: form.notes,
    tax_rate: form.tax_rate,
    items: lines.map((line) => ({
      ...(line.material_request_item_id !== undefined && line.material_request_item_id !== null
        ? { material_request_item_id: line.material_request_item_id }
        : {}),
      description: line.description,
      quantity: line.quantity,
      unit: line.unit,
      price: line.price,
    })),
    email,
  };
}
