import type { PickImageOptions } from '../imagePickerTypes';

export type { PickImageOptions } from '../imagePickerTypes';

/** Test control: what the next pick answers (base64 text, null for a cancel, or a failure). */
export const fakeImagePicker = {
  next: null as string | null | Error,
  calls: [] as PickImageOptions[],
  reset() {
    this.next = null;
    this.calls = [];
  },
};

export async function pickImage(options: PickImageOptions): Promise<string | null> {
  fakeImagePicker.calls.push(options);
  const { next } = fakeImagePicker;
  if (next instanceof Error) throw next;
  return next;
}
