// A picture Android's picker kept after the system ended the app, apart from the picker itself:
// sign-in and sign-out let go of it, so this stays small enough for the first bundle.
import { getPendingResultAsync } from 'expo-image-picker';

import { toJpegBase64 } from './jpegFile';
import { logger } from './logger';
import {
  MAX_PICKED_SIDE,
  croppedFor,
  type PendingImage,
  type PickImageOptions,
} from './imagePickerTypes';

/**
 * Android may end the app's activity while its picker is open: the picked picture is then lost
 * to the waiting pick and kept by the picker module until read, once. Its crop tells which of
 * `candidates` it was picked for. Null on iOS, when none is pending, or when none fits.
 */
export async function takePendingImage(
  candidates: PickImageOptions[],
): Promise<PendingImage | null> {
  const pending = await getPendingResultAsync();
  const asset = pending && 'assets' in pending && !pending.canceled ? pending.assets[0] : undefined;
  const options = asset && croppedFor(asset.width, asset.height, candidates);
  if (!asset || !options) return null;
  const base64 = await toJpegBase64(asset.uri, { ...options, maxSide: MAX_PICKED_SIDE });
  return { options, base64 };
}

/** Lets go of a picture the picker module kept (see takePendingImage); never fails. */
export async function dropPendingImage(): Promise<void> {
  await getPendingResultAsync().catch((error: unknown) =>
    logger.debug('Failed to drop the kept picture:', error),
  );
}
