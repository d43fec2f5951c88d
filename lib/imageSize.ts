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

export interface Crop extends Size {
  x: number;
  y: number;
}

/** The largest centred part of width × height with the given aspect (across, down). */
export function centreCrop(width: number, height: number, [across, down]: [number, number]): Crop {
  const wanted = across / down;
  if (width / height > wanted) {
    const cropWidth = Math.round(height * wanted);
    return { x: Math.round((width - cropWidth) / 2), y: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / wanted);
  return { x: 0, y: Math.round((height - cropHeight) / 2), width, height: cropHeight };
}
