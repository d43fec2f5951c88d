// The pieces the document form readers share: the result shape, the labels of the option
// fields, and readers of one member (text, id, lines, a project, a bank account, a source).
import { readId } from '../attendance/fields';
import { isRecord, parseJson } from '../http/body';
import { PROJECTS, type BankAccount } from './masterData';
import type { DocRef, DocType, StoredDocument } from './types';

export type Fields = Record<string, unknown>;

export type PayloadResult =
  { ok: true; fields: Fields; source: DocRef | null } | { ok: false; error: string };

/** What a payload may refer to: the approved documents a PO or PP is made from. */
export interface PayloadLookup {
  document(ref: DocRef): StoredDocument | undefined;
}

export const URGENCY_LABELS: Record<string, string> = { now: 'Segera', '1_week': 'Dalam 1 Minggu' };
export const ORDER_TYPE_LABELS: Record<string, string> = {
  operasional: 'Operasional',
  gaji: 'Gaji',
  consumable: 'Consumable',
  material: 'Material',
  alat_kerja: 'Alat Kerja',
  transport: 'Transport',
  jasa: 'Jasa',
};
export const REQUEST_BY = ['site', 'engineering', 'office', 'direktur'];

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function hasId(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined;
}

export function lines(value: unknown): Record<string, unknown>[] | null {
  const parsed = typeof value === 'string' ? parseJson(value) : { ok: true, value };
  if (!parsed.ok || !Array.isArray(parsed.value)) return null;
  return parsed.value.every(isRecord) ? parsed.value : null;
}

export function byId<T extends { id: number }>(list: readonly T[], value: unknown): T | undefined {
  const id = readId(value);
  return id === null ? undefined : list.find((entry) => entry.id === id);
}

export function projectMembers(value: unknown) {
  const project = byId(PROJECTS, value);
  return project
    ? { project_id: project.id, project: { id: project.id, name: project.name } }
    : null;
}

export function bankInfo(account: BankAccount | undefined) {
  return account
    ? {
        bank_name: account.bank_name,
        account_number: account.account_number,
        account_name: account.account_name,
      }
    : null;
}

/** The approved document of `type` that `value` names, or an error text. */
export function approvedSource(
  lookup: PayloadLookup,
  type: DocType,
  value: unknown,
): { ok: true; doc: StoredDocument | null } | { ok: false; error: string } {
  if (!hasId(value)) return { ok: true, doc: null };
  const id = readId(value);
  const doc = id === null ? undefined : lookup.document({ type, id });
  if (!doc || doc.status !== 'approved')
    return { ok: false, error: `${type} sumber belum disetujui atau tidak ditemukan` };
  return { ok: true, doc };
}
