// The document forms' master data: the metadata calls, their readers and query keys. An entry
// that lacks what its picker draws (an id, a name) cannot be picked and is left out; an absent
// list is an empty one.
import { leadingNumber } from '@/lib/numbers';
import { isRecord, recordsOf, textOr, type Id } from '@/lib/records';
import { attendanceApi, laravelApi } from './clients';
import type { DocumentType } from './documentTypes';

export interface NamedRecord {
  id: Id;
  name: string;
  description?: string;
}

export interface WorkOrder {
  id: Id;
  /**
   * Copied as sent, with no check: narrow it before matching it against a project's id, since one
   * may be a number and the other a text.
   */
  project_id: unknown;
  wo_number: string;
  description: string;
}

export interface Warehouse extends NamedRecord {
  address: string;
}

export interface Supplier {
  id: Id;
  name: string;
  code: string;
  address: string;
  pic: string;
  npwp: string;
}

export interface ApprovedPB {
  id: Id;
  pb_number: string;
  project_id: unknown;
  job_name?: string;
  project_name?: string;
  delivery_location?: string;
}

export interface Tax {
  /**
   * "" marks a tax sent without a usable id; several taxes can share it, so it is no unique key.
   */
  id: Id | '';
  name: string;
  rate: number;
}

export interface ApprovedPO {
  id: Id;
  po_number: string;
  total_amount: number;
}

export interface BankAccount {
  id: Id;
  account_name: string;
  bank_name: string;
  account_number: string;
}

/**
 * 0 counts as an id and "" does not, so test ids with this guard, not by truthiness.
 */
function isId(value: unknown): value is Id {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/**
 * Runs `read` only on entries with a usable id and drops those it answers with null; duplicate ids
 * are not merged here. Given ids 7, "" and 9, with null read for 9, only the row for 7 remains.
 */
function withId<T>(
  value: unknown,
  read: (entry: Record<string, unknown>, id: Id) => T | null,
): T[] {
  return recordsOf(value).flatMap((entry) => {
    if (!isId(entry.id)) return [];
    const row = read(entry, entry.id);
    return row === null ? [] : [row];
  });
}

/**
 * Only the type of `name` is checked, so an empty name passes; an empty description becomes
 * undefined.
 */
function named(entry: Record<string, unknown>, id: Id): NamedRecord | null {
  if (typeof entry.name !== 'string') return null;
  return { id, name: entry.name, description: textOr(entry.description) || undefined };
}

export function parseInventory(value: unknown): InventoryItem[] {
  return withId(value, (entry, id) =>
    typeof entry.name === 'string'
      ? { id, name: entry.name, code: textOr(entry.code) || undefined, unit: textOr(entry.unit) }
      : null,
  );
}

export const parseNamed = (value: unknown): NamedRecord[] => withId(value, named);

function parseWarehouses(value: unknown): Warehouse[] {
  return withId(value, (entry, id) => {
    // `named` decides whether the entry is kept, so warehouses follow the same rule as the plain
    // named lists; its null makes `withId` drop the entry.
    const base = named(entry, id);
    return base ? { ...base, address: textOr(entry.address) } : null;
  });
}

/** Taxes: a rate held as text is read as its number. */
function parseTaxes(value: unknown): Tax[] {
  // Going through `withId` would lose taxes that have no id. Here only a text name is required: {
  // id: null, name: 'A', rate: 5 } is kept with id "".
  return recordsOf(value).flatMap((entry) =>
    typeof entry.name === 'string'
      ? [{ id: isId(entry.id) ? entry.id : '', name: entry.name, rate: leadingNumber(entry.rate) }]
      : [],
  );
}

function parseBankAccounts(value: unknown): BankAccount[] {
  // This reader never returns null, so the id alone decides: an account without names or number
  // still gets a row.
  return withId(value, (entry, id) => ({
    id,
    account_name: textOr(entry.account_name),
    bank_name: textOr(entry.bank_name),
    account_number: textOr(entry.account_number),
  }));
}

/**
 * Turns an answer that is no record, such as null, into {}, so the readers below can look up their
 * lists without throwing.
 */
function body(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export interface PBMetadata {
  projects: NamedRecord[];
  work_orders: WorkOrder[];
  inventory_items: InventoryItem[];
  /**
   * These carry no address, unlike the purchase order's warehouses: `parseNamed` does not copy it.
   */
  warehouses: NamedRecord[];
}

export function parsePBMetadata(value: unknown): PBMetadata {
  const data = body(value);
  return {
    projects: parseNamed(data.projects),
    work_orders: withId(data.work_orders, (entry, id) => ({
      id,
      project_id: entry.project_id,
      wo_number: textOr(entry.wo_number),
      description: textOr(entry.description),
    })),
    inventory_items: parseInventory(data.inventory_items),
    warehouses: parseNamed(data.warehouses),
  };
}

export interface POMetadata {
  material_requests: ApprovedPB[];
  suppliers: Supplier[];
  taxes: Tax[];
  warehouses: Warehouse[];
  inventory_items: InventoryItem[];
}

export function parsePOMetadata(value: unknown): POMetadata {
  const data = body(value);
  // A material request needs only an id, a supplier also a text name. `project_name` is lifted out
  // of the nested record: { project: { name: 'A' } } gives 'A', and a `project` that is no record
  // gives undefined.
  return {
    material_requests: withId(data.material_requests, (entry, id) => ({
      id,
      pb_number: textOr(entry.pb_number),
      project_id: entry.project_id,
      job_name: textOr(entry.job_name) || undefined,
      project_name: isRecord(entry.project) ? textOr(entry.project.name) || undefined : undefined,
      delivery_location: textOr(entry.delivery_location) || undefined,
    })),
    suppliers: withId(data.suppliers, (entry, id) =>
      typeof entry.name === 'string'
        ? {
            id,
            name: entry.name,
            code: textOr(entry.code),
            address: textOr(entry.address),
            pic: textOr(entry.pic),
            npwp: textOr(entry.npwp),
          }
        : null,
    ),
    taxes: parseTaxes(data.taxes),
    warehouses: parseWarehouses(data.warehouses),
    inventory_items: parseInventory(data.inventory_items),
  };
}

export interface PPMetadata {
  purchase_orders: ApprovedPO[];
  bank_accounts: BankAccount[];
  projects: NamedRecord[];
  taxes: Tax[];
}

export function parsePPMetadata(value: unknown): PPMetadata {
  const data = body(value);
  return {
    purchase_orders: withId(data.purchase_orders, (entry, id) => ({
      id,
      po_number: textOr(entry.po_number),
      total_amount: leadingNumber(entry.total_amount),
    })),
    bank_accounts: parseBankAccounts(data.bank_accounts),
    projects: parseNamed(data.projects),
    taxes: parseTaxes(data.taxes),
  };
}

export interface APMetadata {
  projects: NamedRecord[];
  bank_accounts: BankAccount[];
}

export function parseAPMetadata(value: unknown): APMetadata {
  const data = body(value);
  return {
    projects: parseNamed(data.projects),
    bank_accounts: parseBankAccounts(data.bank_accounts),
  };
}

export const documentMetadataKeys = {
  all: ['documentMetadata'] as const,
  // Each form key starts with the element of `all`, so a prefix match on `all` covers every form,
  // ['documentMetadata', 'PO'] among them.
  form: (type: DocumentType) => ['documentMetadata', type] as const,
};

/**
 * A rejected call passes straight to the caller and the reader never runs, so a failure is not
 * turned into empty lists.
 */
export async function fetchPBMetadata(): Promise<PBMetadata> {
  return parsePBMetadata((await attendanceApi.get('/approvals/metadata/pb')).data);
}

export async function fetchPOMetadata(): Promise<POMetadata> {
  return parsePOMetadata((await attendanceApi.get('/approvals/metadata/po')).data);
}

export async function fetchPPMetadata(): Promise<PPMetadata> {
  return parsePPMetadata((await attendanceApi.get('/approvals/metadata/pp')).data);
}

/** The direct payment's master data comes from the portal. */
export async function fetchAPMetadata(): Promise<APMetadata> {
  return parseAPMetadata((await laravelApi.get('metadata/ap')).data);
}

/** One inventory item of a form's metadata, as the line editors pick it. */
export interface InventoryItem {
  id: Id;
  name: string;
  /**
   * Undefined instead of "" when the code is empty; `unit` is a text either way.
   */
  code?: string;
  unit: string;
}
