// Reads the body the document forms send (a JSON object, or the text parts of a multipart
// upload, where every value is text and `items` is JSON text) into the members a stored
// document keeps. Amounts are worked out here again from the lines, as the forms do.
import { leadingNumber } from '../../lib/numbers';
import { isCalendarDate, readId } from '../attendance/fields';
import type { UserRecord } from '../types';
import { BANK_ACCOUNTS, INVENTORY, SUPPLIERS, TAXES, WORK_ORDERS } from './masterData';
import {
  URGENCY_LABELS,
  ORDER_TYPE_LABELS,
  REQUEST_BY,
  text,
  hasId,
  lines,
  byId,
  projectMembers,
  bankInfo,
  approvedSource,
  type Fields,
  type PayloadResult,
  type PayloadLookup,
} from './payloadFields';
import type { DocType } from './types';

export type { Fields, PayloadLookup, PayloadResult } from './payloadFields';

/**
 * Checks run in order and stop at the first failure, so the form gets one error at a time. No
 * `lookup` is needed: a PB names no earlier document, and its `source` is null.
 */
function readPB(body: Fields, user: UserRecord): PayloadResult {
  const project = projectMembers(body.project_id);
  if (!project) return { ok: false, error: 'Proyek tidak ditemukan' };
  const workOrder = byId(WORK_ORDERS, body.work_order_id);
  // An existing work order of another project gets the same refusal as an unknown one; otherwise
  // the stored project and work order could disagree.
  if (!workOrder || workOrder.project_id !== project.project_id)
    return { ok: false, error: 'Work order tidak ditemukan pada proyek ini' };
  const location = text(body.location);
  const recipient = text(body.recipient);
  if (location === '' || recipient === '')
    return { ok: false, error: 'Lokasi dan penerima wajib diisi' };
  if (!isCalendarDate(body.request_date))
    return { ok: false, error: 'Tanggal permintaan wajib diisi (YYYY-MM-DD)' };
  const urgency = text(body.urgency);
  const orderType = text(body.request_order_type);
  const requestBy = text(body.request_by);
  // The label tables double as the lists of accepted codes, so the label lookups in the result
  // below find an entry. `jasa` has a label but is refused here, while the PP and AP readers
  // accept it.
  if (
    !URGENCY_LABELS[urgency] ||
    !ORDER_TYPE_LABELS[orderType] ||
    orderType === 'jasa' ||
    !REQUEST_BY.includes(requestBy)
  )
    return { ok: false, error: 'Urgency, jenis order atau divisi tidak dikenal' };
  const items = lines(body.items);
  // `lines` gives null for unreadable JSON text, a value that is not an array, or an array holding
  // anything but objects. That and an empty list share one message.
  if (!items || items.length === 0) return { ok: false, error: 'Minimal 1 barang' };
  const stored = [];
  for (const item of items) {
    const inventory = byId(INVENTORY, item.inventory_item_id);
    const manual = text(item.item_name_manual);
    // Either an inventory match or a typed name is enough. A line with an unknown inventory id and
    // a typed name is kept, with a null id and an empty `item_name`.
    if (!inventory && manual === '')
      return { ok: false, error: 'Barang harus dipilih dari inventaris' };
    const quantity = leadingNumber(item.quantity);
    // Written as a negation so that NaN is refused too; `quantity <= 0` would let it through.
    if (!(quantity > 0)) return { ok: false, error: 'Jumlah barang harus lebih dari 0' };
    // `||` is used for the unit because `text` turns a missing value into '', which `??` would
    // keep instead of moving on to the inventory's unit.
    stored.push({
      inventory_item_id: inventory?.id ?? null,
      item_name: inventory?.name ?? '',
      item_code: inventory?.code ?? '',
      item_name_manual: manual,
      work_code: text(item.work_code),
      quantity,
      unit: text(item.unit) || inventory?.unit || '',
      job_description: text(item.job_description),
      remarks: text(item.remarks),
    });
  }
  // The location is stored under two names; the PO form's metadata reads `delivery_location` from
  // here. `requester_name` may be typed by hand, but `requested_by` is the signed-in user's name
  // whatever the body says.
  return {
    ok: true,
    source: null,
    fields: {
      ...project,
      work_order_id: workOrder.id,
      work_order: { wo_number: workOrder.wo_number, description: workOrder.description },
      location,
      delivery_location: location,
      recipient,
      request_date: body.request_date,
      urgency,
      urgency_label: URGENCY_LABELS[urgency],
      request_by: requestBy,
      request_order_type: orderType,
      request_order_type_label: ORDER_TYPE_LABELS[orderType],
      has_attachment: body.has_attachment === true || body.has_attachment === 'true',
      requester_name: text(body.requester_name) || user.name,
      requested_by: user.name,
      work_notes: text(body.work_notes),
      description: text(body.work_notes) || workOrder.description,
      items: stored,
    },
  };
}

/**
 * A missing or empty `pb_id` passes with a null document, so a PO can stand without a PB; an id
 * that is given must name an approved one. That a PB has no other PO is checked afterwards in
 * `saveDraft`, from the `source` returned here.
 */
function readPO(body: Fields, user: UserRecord, lookup: PayloadLookup): PayloadResult {
  const source = approvedSource(lookup, 'PB', body.pb_id);
  if (!source.ok) return source;
  const supplier = byId(SUPPLIERS, body.supplier_id);
  if (!supplier) return { ok: false, error: 'Supplier tidak ditemukan' };
  // The order matters: the result reads these back as `required[0]`, `[1]` and `[2]`. Missing
  // values become '' and are caught by the next test.
  const required = [body.job_name, body.delivery_location, body.delivery_time].map(text);
  if (required.includes(''))
    return { ok: false, error: 'Nama pekerjaan, lokasi dan waktu wajib diisi' };
  if (!isCalendarDate(body.po_date))
    return { ok: false, error: 'Tanggal PO wajib diisi (YYYY-MM-DD)' };
  const taxRate = leadingNumber(body.tax_rate);
  if (taxRate < 0 || taxRate > 100) return { ok: false, error: 'Pajak tidak valid' };
  const items = lines(body.items);
  if (!items || items.length === 0) return { ok: false, error: 'Minimal 1 barang harus ada' };
  const stored = items.map((item) => {
    const quantity = leadingNumber(item.quantity);
    // Only a null or missing `price` falls back to `unit_price`; an empty string does not. The
    // result is stored under both names.
    const price = leadingNumber(item.price ?? item.unit_price);
    return {
      material_request_item_id: readId(item.material_request_item_id),
      description: text(item.description),
      quantity,
      unit: text(item.unit),
      price,
      unit_price: price,
      total: quantity * price,
      is_calculated: true,
    };
  });
  // One line without a positive price refuses the whole order. The negation also catches NaN.
  if (stored.some((item) => !(item.price > 0)))
    return { ok: false, error: 'Semua harga barang harus diisi' };
  const subtotal = stored.reduce((sum, item) => sum + item.total, 0);
  // For example, lines of 2 × 50000 and 1 × 25000 give a subtotal of 125000; at a rate of 10 the
  // tax is 12500 and the stored amount 137500. Nothing is rounded.
  const taxAmount = subtotal * (taxRate / 100);
  // The tax is found by its rate, not by an id from the body. A rate missing from the table is
  // still accepted, stored with a null `tax_id` and the name 'Pajak'.
  const tax = TAXES.find((entry) => entry.rate === taxRate);
  // The project comes from the PB, never from the body; without a PB both project members are
  // null.
  const pb = source.doc?.fields ?? {};
  return {
    ok: true,
    source: source.doc ? { type: 'PB', id: source.doc.id } : null,
    fields: {
      project: pb.project ?? null,
      project_id: pb.project_id ?? null,
      supplier_id: supplier.id,
      supplier_name: text(body.supplier_name) || supplier.name,
      supplier_address: text(body.supplier_address) || supplier.address,
      supplier_pic: text(body.supplier_pic) || supplier.pic,
      supplier_npwp: text(body.supplier_npwp) || supplier.npwp,
      job_name: required[0],
      description: required[0],
      delivery_location: required[1],
      delivery_time: required[2],
      po_date: body.po_date,
      payment_terms: text(body.payment_terms),
      notes: text(body.notes),
      requested_by: user.name,
      items: stored,
      subtotal,
      tax_id: tax?.id ?? null,
      tax_name: tax?.name ?? 'Pajak',
      tax_rate: taxRate,
      tax_amount: taxAmount,
      amount: subtotal + taxAmount,
    },
  };
}

function readPP(body: Fields, lookup: PayloadLookup): PayloadResult {
  const source = approvedSource(lookup, 'PO', body.po_id);
  if (!source.ok) return source;
  const po = source.doc?.fields ?? {};
  // A project id in the body wins over the PO's. If it is given but unknown there is no fallback
  // to the PO: the project is stored as null, not refused.
  const project = projectMembers(hasId(body.project_id) ? body.project_id : po.project_id);
  const recipient = text(body.recipient);
  const accountNumber = text(body.destination_account_number);
  if (recipient === '' || accountNumber === '')
    return { ok: false, error: 'Penerima dan nomor rekening wajib diisi' };
  if (!isCalendarDate(body.request_date))
    return { ok: false, error: 'Tanggal request wajib diisi (YYYY-MM-DD)' };
  const items = lines(body.items);
  if (!items || items.length === 0) return { ok: false, error: 'Minimal 1 item' };
  const stored = items.map((item) => {
    const amount = leadingNumber(item.quantity) * leadingNumber(item.unit_price);
    return {
      description: text(item.description),
      quantity: leadingNumber(item.quantity),
      unit: text(item.unit),
      unit_price: leadingNumber(item.unit_price),
      amount,
      total: amount,
      is_calculated: true,
    };
  });
  const taxRate = leadingNumber(body.tax_rate);
  const subtotal = stored.reduce((sum, item) => sum + item.amount, 0);
  // With one line of 3 × 40000 and a rate of 25, the subtotal 120000 becomes 150000. Only this
  // total is stored, without a separate subtotal or tax amount.
  const amount = subtotal * (1 + taxRate / 100);
  // The sum is tested, not each line, so a line worth 0 can stand beside priced ones.
  if (amount === 0) return { ok: false, error: 'Total pembayaran tidak boleh 0' };
  const sourceBank = byId(BANK_ACCOUNTS, body.source_bank_id);
  // Unlike in a PB, an unknown urgency is not refused but becomes `now`; an unknown order type
  // below is kept as typed and serves as its own label.
  const urgency = URGENCY_LABELS[text(body.urgency)] ? text(body.urgency) : 'now';
  const orderType = text(body.request_order_type);
  // The destination account is stored both flat and nested. Only the nested `account_name` falls
  // back to the recipient; the flat holder stays ''. An unknown source bank gives null for both
  // its id and its details.
  return {
    ok: true,
    source: source.doc ? { type: 'PO', id: source.doc.id } : null,
    fields: {
      ...(project ?? { project_id: null, project: null }),
      purchase_order_id: source.doc?.id ?? null,
      request_date: body.request_date,
      urgency,
      urgency_label: URGENCY_LABELS[urgency],
      request_by: text(body.request_by),
      request_order_type: orderType,
      request_order_type_label: ORDER_TYPE_LABELS[orderType] ?? orderType,
      location: text(body.location),
      recipient,
      destination_bank_name: text(body.destination_bank_name),
      destination_account_number: accountNumber,
      destination_account_holder: text(body.destination_account_holder),
      destination_bank_id: readId(body.destination_bank_id),
      destination_bank: {
        bank_name: text(body.destination_bank_name),
        account_number: accountNumber,
        account_name: text(body.destination_account_holder) || recipient,
      },
      source_bank_id: sourceBank?.id ?? null,
      source_bank: bankInfo(sourceBank),
      notes: text(body.notes),
      billing_type: text(body.billing_type),
      requested_by: text(body.requested_by),
      requester_position: text(body.requester_position),
      tax_id: readId(body.tax_id),
      tax_rate: taxRate,
      description: stored[0]?.description || recipient,
      items: stored,
      amount,
    },
  };
}

/**
 * An AP carries a single amount instead of lines. `account_po_ref` is kept as plain text and not
 * looked up, so it creates no link to a PO.
 */
function readAP(body: Fields, user: UserRecord): PayloadResult {
  const amount = leadingNumber(body.amount);
  const beneficiary = text(body.beneficiary);
  const project = projectMembers(body.project_id);
  if (amount === 0 || beneficiary === '' || !project)
    return { ok: false, error: 'Mohon lengkapi data wajib' };
  const sourceBank = byId(BANK_ACCOUNTS, body.source_bank_id);
  // An unknown or missing order type becomes `material`, which keeps the label lookup below from
  // coming back empty.
  const orderType = ORDER_TYPE_LABELS[text(body.request_order_type)]
    ? text(body.request_order_type)
    : 'material';
  return {
    ok: true,
    source: null,
    fields: {
      ...project,
      requested_by: user.name,
      account_po_ref: text(body.account_po_ref),
      account_code: text(body.account_code),
      beneficiary,
      beneficiary_bank: text(body.beneficiary_bank),
      beneficiary_account_number: text(body.beneficiary_account_number),
      amount,
      payment_type: text(body.payment_type),
      source_bank_id: sourceBank?.id ?? null,
      source_bank: bankInfo(sourceBank),
      request_order_type: orderType,
      request_order_type_label: ORDER_TYPE_LABELS[orderType],
      accounting_notes: text(body.accounting_notes),
      description: text(body.accounting_notes) || `Pembayaran ${beneficiary}`,
    },
  };
}

/** The stored members of a form's body for `type`, or the reason it is refused. */
export function readFormPayload(
  type: DocType,
  body: Fields,
  user: UserRecord,
  lookup: PayloadLookup,
): PayloadResult {
  // There is no default case: the four cases cover `DocType`, so under strict null checks a type
  // added there without a reader here fails to compile.
  switch (type) {
    case 'PB':
      return readPB(body, user);
    case 'PO':
      return readPO(body, user, lookup);
    case 'PP':
      return readPP(body, lookup);
    case 'AP':
      return readAP(body, user);
  }
}
