// What each line editor holds and the checks of the PO and PP editors (the PB form checks
// its own lines).
import type { Id } from '@/lib/records';

export type EditorVariant = 'pb' | 'po' | 'pp';

/** The editor's values; which members a variant hands over is the variant's. */
export interface EditorValues {
  inventory_item_id?: Id;
  _name?: string;
  quantity: number;
  unit: string;
  price: number;
  description: string;
  job_description?: string;
  remarks?: string;
}

export function initialEditorValues(variant: EditorVariant): EditorValues {
  return { quantity: 1, unit: variant === 'pb' ? 'Pcs' : 'ls', price: 0, description: '' };
}

/** The first refusal of the PO editor, or null. */
export function checkPOEditor(values: EditorValues): string | null {
  if (values.inventory_item_id === undefined && !values._name) return 'Barang harus dipilih';
  if (!(values.quantity > 0)) return 'Jumlah harus diisi';
  if (!(values.price > 0)) return 'Harga harus diisi';
  return null;
}

/** The first refusal of the PP editor, or null; a unit price of 0 is accepted. */
export function checkPPEditor(values: EditorValues): string | null {
  if (values.description === '') return 'Deskripsi harus diisi';
  if (!(values.quantity > 0)) return 'Jumlah harus diisi';
  return null;
}
