export const DEFAULT_MIN_SCALE = 1;
export const DEFAULT_MAX_SCALE = 4;

export function clampScale(scale: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, scale));
}

/**
 * How far the picture may move from the centre along one axis at a scale: as far as its zoomed
 * size overhangs the area, and not at all while it fits.
 */
export function clampOffset(offset: number, imageSize: number, areaSize: number, scale: number) {
  'worklet';
  const overhang = Math.max(0, (imageSize * scale - areaSize) / 2);
  if (overhang === 0) return 0;
  return Math.min(overhang, Math.max(-overhang, offset));
}

/** The scale after a wheel turn: a notch (deltaY 100) zooms by about a fifth. */
export function wheelScale(scale: number, deltaY: number, min: number, max: number): number {
  return clampScale(scale * Math.exp(-deltaY * 0.002), min, max);
}
