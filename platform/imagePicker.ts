// Phone image library over expo-image-picker: the system's own crop at the given aspect, then
// the image scaled down and re-encoded as JPEG.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { toJpegBase64 } from './jpegFile';
import { MAX_PICKED_SIDE, type PickImageOptions } from './imagePickerTypes';

export type { PickImageOptions } from './imagePickerTypes';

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
  return toJpegBase64(asset.uri, MAX_PICKED_SIDE, quality);
}
