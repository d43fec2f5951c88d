export interface PickImageOptions {
  /** Width to height of the crop, e.g. [1, 1] for a photo, [3, 2] for a signature. */
  aspect: [number, number];
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/**
 * The longer side of a picked image once scaled down: enough for a profile photo or a
 * signature on any screen, and a data URL of a few hundred kilobytes at most.
 */
export const MAX_PICKED_SIDE = 1024;
