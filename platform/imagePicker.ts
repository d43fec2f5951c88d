// Phone image library over expo-image-picker. The system's crop step lets the user frame the
// picture, but iOS's is always square: the app then cuts the middle to the asked aspect itself,
// scales it down and re-encodes it as JPEG.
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
  return toJpegBase64(asset.uri, { maxSide: MAX_PICKED_SIDE, quality, aspect });
}
