// Jest stand-in for platform/imagePicker and platform/pendingImage. Only Android keeps a
// picture picked while the system ended the app (android/.../ImagePickerModule.kt,
// getPendingResultAsync); iOS's module has no such call (ios/ImagePickerModule.swift) and
// expo-image-picker answers null there.
import { Platform } from 'react-native';

import { croppedFor, type PendingImage, type PickImageOptions } from '@/platform/imagePickerTypes';

export type { PendingImage, PickImageOptions } from '@/platform/imagePickerTypes';

/** A picture the picker module holds: its cropped size and what it encodes to. */
export interface HeldPicture {
  width: number;
  height: number;
  base64: string;
}

/** Test control: what the next pick answers (base64 text, null for a cancel, or a failure). */
export const fakeImagePicker = {
  next: null as string | null | Error,
  calls: [] as PickImageOptions[],
  /** A pick the system's end of the app cut off; Android hands it over once, iOS never. */
  pending: null as HeldPicture | null,
  reset() {
    this.next = null;
    this.calls = [];
    this.pending = null;
  },
};

export async function pickImage(options: PickImageOptions): Promise<string | null> {
  fakeImagePicker.calls.push(options);
  const { next } = fakeImagePicker;
  if (next instanceof Error) throw next;
  return next;
}

export async function takePendingImage(
  candidates: PickImageOptions[],
): Promise<PendingImage | null> {
  const held = Platform.OS === 'android' ? fakeImagePicker.pending : null;
  fakeImagePicker.pending = null;
  const options = held && croppedFor(held.width, held.height, candidates);
  return held && options ? { options, base64: held.base64 } : null;
}

export async function dropPendingImage(): Promise<void> {
  fakeImagePicker.pending = null;
}
