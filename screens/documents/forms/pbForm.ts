// The material request form's record, its edit-mode reading, checks and payload.
import { parseLocalDay, toLocalDateText } from '@/lib/dates';
import { formatIdNumber } from '@/lib/money';
import { flagOf, idOr, projectIdOf, recordsOf, textOr, type Id } from '@/lib/records';
import { anyEmpty, REQUIRED_TEXT, type Option } from './formRules';
import type { InventoryItem, WorkOrder } from '@/api/documentMetadata';

export interface PBForm {
  project_id: Id | '';
  work_order_id: Id | '';
  location: string;
  recipient: string;
  /** Null when a stored record had no usable date: the field is empty until one is chosen. */
  request_date: Date | null;
  urgency: string;
  request_by: string;
  request_order_type: string;
  has_attachment: boolean;
  requester_name: string;
  work_notes: string;
}

/** What the PB line editor hands over; texts stay absent until typed into. */
export interface MaterialRequestItem {
  inventory_item_id?: Id;
  quantity: number;
  unit: string;
  job_description?: string;
  remarks?: string;
}

/** A line of the form; stored lines keep their own members as they came. */
export interface PBLine {
  _name: string;
  inventory_item_id?: unknown;
  item_name_manual?: unknown;
  work_code?: unknown;
  quantity: unknown;
  unit?: unknown;
  job_description?: unknown;
  remarks?: unknown;
}

export const REQUEST_BY_OPTIONS: Option[] = [
  { value: 'site', label: 'Site' },
  { value: 'engineering', label: 'Engineering' },
  { value: 'office', label: 'Office' },
  { value: 'direktur', label: 'Direktur' },
];

export function initialPBForm(now: Date): PBForm {
  return {
    project_id: '',
    work_order_id: '',
    location: '',
    recipient: '',
    request_date: now,
    urgency: 'now',
    request_by: 'site',
    request_order_type: 'material',
    has_attachment: false,
    requester_name: '',
    work_notes: '',
  };
}

export function pbFormFromRecord(record: Record<string, unknown>): PBForm {
  return {
    project_id: projectIdOf(record),
    work_order_id: idOr(record.work_order_id),
    location: textOr(record.location),
    recipient: textOr(record.recipient),
    request_date: parseLocalDay(record.request_date),
    urgency: textOr(record.urgency, 'now'),
    request_by: textOr(record.request_by, 'site'),
    request_order_type: textOr(record.request_order_type, 'material'),
    has_attachment: flagOf(record.has_attachment),
    requester_name: textOr(record.requester_name),
    work_notes: textOr(record.work_notes),
  };
}

const LINE_MEMBERS = [
  'inventory_item_id',
  'item_name_manual',
  'work_code',
  'quantity',
  'unit',
  'job_description',
  'remarks',
] as const;

/** The stored lines, or null when the record carries no `items`. */
export function pbLinesFromRecord(record: Record<string, unknown>): PBLine[] | null {
  if (!Array.isArray(record.items)) return null;
  return recordsOf(record.items).map((item) => {
    const line: PBLine = {
      _name: textOr(item.item_name) || textOr(item.item_name_manual) || 'Manual Item',
      quantity: item.quantity,
    };
    for (const member of LINE_MEMBERS) if (member in item) line[member] = item[member];
    return line;
  });
}

/** A line's "4 Sak • Cor lantai 2"; a stored member of the wrong type is left out. */
export function pbLineSubtitle(line: PBLine): string {
  const { quantity } = line;
  // A number as the app writes numbers ("2,5", "12.500"); a stored text as it came.
  const count =
    typeof quantity === 'number'
      ? formatIdNumber(quantity)
      : typeof quantity === 'string'
        ? quantity
        : '';
  const amount = [count, textOr(line.unit)].filter((part) => part !== '').join(' ');
  const job = textOr(line.job_description);
  return job === '' ? amount : `${amount} • ${job}`;
}

export type LineCheck<Line> = { ok: true; line: Line } | { ok: false; error: string };

/** Accepting a line from the editor: an inventory item and a positive quantity. */
export function acceptPBLine(
  item: MaterialRequestItem,
  inventory: readonly InventoryItem[],
): LineCheck<PBLine> {
  if (item.inventory_item_id === undefined || item.inventory_item_id === '')
    return { ok: false, error: 'Barang harus dipilih dari inventaris' };
  if (!(item.quantity > 0)) return { ok: false, error: 'Jumlah harus lebih dari 0' };
  const found = inventory.find((entry) => entry.id === item.inventory_item_id);
  return {
    ok: true,
    line: { ...item, _name: found?.name ?? '', unit: found?.unit || item.unit },
  };
}

export function validatePB(form: PBForm, lines: readonly PBLine[]): string | null {
  const { project_id, work_order_id, location, recipient, urgency, request_by } = form;
  if (
    anyEmpty([project_id, work_order_id, location, recipient, urgency, request_by]) ||
    anyEmpty([form.request_order_type, form.request_date])
  )
    return REQUIRED_TEXT;
  if (lines.length === 0) return 'Mohon tambahkan minimal 1 barang';
  return null;
}

/** The JSON body; a line's absent members stay out and `_name` is never sent. */
export function buildPBPayload(form: PBForm, lines: readonly PBLine[], email: unknown) {
  return {
    project_id: form.project_id,
    work_order_id: form.work_order_id,
    location: form.location,
    recipient: form.recipient,
    urgency: form.urgency,
    request_by: form.request_by,
    request_order_type: form.request_order_type,
    request_date: form.request_date ? toLocalDateText(form.request_date) : '',
    has_attachment: form.has_attachment,
    requester_name: form.requester_name,
    work_notes: form.work_notes,
    items: lines.map((line) => {
      const item: Record<string, unknown> = {};
      for (const member of LINE_MEMBERS)
        if (line[member] !== undefined) item[member] = line[member];
      return item;
    }),
    email,
  };
}

/** Work orders of the chosen project (strict equality), as picker rows. */
export function workOrderRows(workOrders: readonly WorkOrder[], projectId: Id | '') {
  return workOrders
    .filter((order) => order.project_id === projectId)
    .map((order) => ({ id: order.id, name: `${order.wo_number} - ${order.description}` }));
}
