export interface PickImageOptions {
  /** Width to height of the crop, e.g. [1, 1] for a photo, [3, 2] for a signature. */
  aspect: [number, number];
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** A picture that came back for one of the asked options. */
export interface PendingImage {
  options: PickImageOptions;
  /** Base64 JPEG text, as pickImage gives it. */
  base64: string;
}

/**
 * Which of `candidates` a picture of this size was cropped for: Android's crop keeps the asked
 * aspect exactly (to a pixel's rounding); undefined when none fits.
 */
export function croppedFor(
  width: number,
  height: number,
  candidates: PickImageOptions[],
): PickImageOptions | undefined {
  if (width <= 0 || height <= 0) return undefined;
  return candidates.find(({ aspect: [x, y] }) => Math.abs(width / height - x / y) < 0.02);
}

/**
 * The longer side of a picked image once scaled down: enough for a profile photo or a
 * signature on any screen, and a data URL of a few hundred kilobytes at most.
 */
export const MAX_PICKED_SIDE = 1024;
