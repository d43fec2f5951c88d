// Rules shared by the four document forms.
/** A form's required-field refusal when any of these is empty (texts are not trimmed). */
export function anyEmpty(values: readonly unknown[]): boolean {
  return values.some((value) => value === '' || value === null || value === undefined);
}

/** The refusal text shared by the PB and PO forms. */
export const REQUIRED_TEXT = 'Mohon lengkapi semua data wajib yang bertanda asterisk (*)';

export interface Option {
  value: string;
  label: string;
}

export const URGENCY_OPTIONS: Option[] = [
  { value: 'now', label: 'Segera (Now)' },
  { value: '1_week', label: '1 Minggu' },
];

export const ORDER_TYPE_OPTIONS: Option[] = [
  { value: 'operasional', label: 'Operasional' },
  { value: 'gaji', label: 'Gaji' },
  { value: 'consumable', label: 'Consumable' },
  { value: 'material', label: 'Material' },
  { value: 'alat_kerja', label: 'Alat Kerja' },
  { value: 'transport', label: 'Transport' },
];

export function labelOf(options: readonly Option[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}
