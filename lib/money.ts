// Money as the portal sends it: a number or a numeric text ("1500000").

import { numberFormat } from './formatters';

const RUPIAH = numberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

const ID_NUMBER = numberFormat('id-ID', { maximumFractionDigits: 3 });

/** The amount a number or numeric text holds; null for anything else. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : null;
}

/** "Rp 1.500.000": rupiah without fraction digits; "Rp 0" when there is no amount. */
export function formatCurrency(value: unknown): string {
  return RUPIAH.format(readAmount(value) ?? 0);
}

/** "1.234,5": the "id-ID" number form, up to three decimals. */
export function formatIdNumber(amount: number): string {
  return ID_NUMBER.format(amount);
}

/** "Rp 1.234,5": "Rp " and the "id-ID" number form, up to three decimals, not rounded to rupiah. */
export function formatRupiah(amount: number): string {
  return `Rp ${formatIdNumber(amount)}`;
}

/** As formatRupiah; null when there is no amount. */
export function formatRupiahNumber(value: unknown): string | null {
  const amount = readAmount(value);
  return amount === null ? null : formatRupiah(amount);
}
