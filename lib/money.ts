/**
 * "Rp 1.500" / "Rp 38,5": the forms' running amounts in the "id-ID" number format, with up
 * to three decimals and no rounding to whole rupiah.
 */
export function formatRupiah(value: number): string {
  return `Rp ${value.toLocaleString('id-ID', { maximumFractionDigits: 3 })}`;
}
