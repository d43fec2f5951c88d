// Phone pictures (camera, image library) are re-encoded as JPEG no larger than the app sends.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { centreCrop, fitWithin } from '@/lib/imageSize';

export interface JpegOptions {
  /** The longer side at most, in pixels; smaller pictures keep their size. */
  maxSide: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Cut the middle of the picture to this width to height first. */
  aspect?: [number, number];
}

/** A picture file as base64 JPEG text, cut to the aspect if one is given and scaled down. */
export async function toJpegBase64(
  uri: string,
  { maxSide, quality, aspect }: JpegOptions,
): Promise<string> {
  // The decoded image's own size, not the capture's: with post-processing skipped the capture
  // may report the sensor's orientation while the decoder applies the EXIF rotation.
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  let rendered: ImageRef | null = null;
  try {
    const whole = { x: 0, y: 0, width: decoded.width, height: decoded.height };
    const crop = aspect ? centreCrop(decoded.width, decoded.height, aspect) : whole;
    const cut = crop.width !== decoded.width || crop.height !== decoded.height;
    const target = fitWithin(crop.width, crop.height, maxSide);
    const scaled = target.width !== crop.width || target.height !== crop.height;
    if (cut || scaled) {
      let steps = ImageManipulator.manipulate(decoded);
      if (cut) {
        const { x: originX, y: originY, width, height } = crop;
        steps = steps.crop({ originX, originY, width, height });
      }
      if (scaled) steps = steps.resize(target);
      rendered = await steps.renderAsync();
    }
    const saved = await (rendered ?? decoded).saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    if (!saved.base64) throw new Error('The image manipulator returned no base64 data');
    return saved.base64;
  } finally {
    // A full-size frame is tens of megabytes of native memory: free it now, not at GC.
    decoded.release();
    rendered?.release();
  }
}
