export interface Size {
  width: number;
  height: number;
}

/**
 * The size that fits within a maxSide square keeping the aspect ratio, in whole pixels.
 * Smaller images keep their size: upscaling would only add bytes.
 */
export function fitWithin(width: number, height: number, maxSide: number): Size {
  if (![width, height, maxSide].every((n) => Number.isFinite(n) && n > 0)) {
    throw new RangeError(`fitWithin needs positive sizes, got ${width}×${height} in ${maxSide}`);
  }
  const longer = Math.max(width, height);
  if (longer <= maxSide) {
    return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  }
  const scale = maxSide / longer;
  // The longer side lands exactly on maxSide; rounding it could overshoot by a pixel.
  return width >= height
    ? { width: Math.floor(maxSide), height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: Math.floor(maxSide) };
}
