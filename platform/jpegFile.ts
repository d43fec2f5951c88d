// Phone pictures (camera, image library) are re-encoded as JPEG no larger than the app sends.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { fitWithin } from '../lib/imageSize';

/** Scales a picture file down to fit a maxSide square and returns it as base64 JPEG text. */
export async function toJpegBase64(uri: string, maxSide: number, quality: number): Promise<string> {
  // The decoded image's own size, not the capture's: with post-processing skipped the capture
  // may report the sensor's orientation while the decoder applies the EXIF rotation.
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  let resized: ImageRef | null = null;
  try {
    const target = fitWithin(decoded.width, decoded.height, maxSide);
    if (target.width !== decoded.width || target.height !== decoded.height) {
      resized = await ImageManipulator.manipulate(decoded).resize(target).renderAsync();
    }
    const saved = await (resized ?? decoded).saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    if (!saved.base64) throw new Error('The image manipulator returned no base64 data');
    return saved.base64;
  } finally {
    // A full-size frame is tens of megabytes of native memory: free it now, not at GC.
    decoded.release();
    resized?.release();
  }
}
