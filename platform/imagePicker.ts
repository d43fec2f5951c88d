// Phone image library over expo-image-picker. The system's crop step lets the user frame the
// picture, but iOS's is always square: the app then cuts the middle to the asked aspect itself,
// scales it down and re-encodes it as JPEG.
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { toJpegBase64 } from './jpegFile';
import { logger } from './logger';
import {
  MAX_PICKED_SIDE,
  croppedFor,
  type PendingImage,
  type PickImageOptions,
} from './imagePickerTypes';

export type { PendingImage, PickImageOptions } from './imagePickerTypes';

/** The picked image as base64 JPEG text, or null when the user cancelled. */
export async function pickImage({ aspect, quality }: PickImageOptions): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return toJpegBase64(asset.uri, { maxSide: MAX_PICKED_SIDE, quality, aspect });
}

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
