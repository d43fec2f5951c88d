export type PickerMode = 'date' | 'time';

/** What the user did with an open picker: confirmed a value, or closed it. */
export type PickerResult = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DateTimePickerProps {
  visible: boolean;
  mode: PickerMode;
  /** The value the picker opens on. */
  value: Date;
  /** Called once per opening; the screen closes the picker in both cases. */
  onResult: (result: PickerResult) => void;
}

export const PICKER_TITLES: Record<PickerMode, string> = {
  date: 'Pilih Tanggal',
  time: 'Pilih Waktu',
};
