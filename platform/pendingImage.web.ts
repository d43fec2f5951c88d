// A browser tab keeps its pick until it answers: nothing is ever pending.
import type { PendingImage } from './imagePickerTypes';

export async function takePendingImage(): Promise<PendingImage | null> {
  return null;
}

export async function dropPendingImage(): Promise<void> {}
