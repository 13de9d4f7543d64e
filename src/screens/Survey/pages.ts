/**
 * The question pages run from right to left in a scroller laid out from the left: question
 * `index` of `count` lies `count - 1 - index` pages from the left edge.
 */
export function pageOffset(index: number, count: number, width: number): number {
  return Math.max(0, count - 1 - index) * width;
}

/** The question whose page is at least half in view at scroll position `x`. */
export function pageInView(x: number, count: number, width: number): number {
  if (count === 0 || width <= 0) return 0;
  const fromLeft = Math.min(count - 1, Math.max(0, Math.round(x / width)));
  return count - 1 - fromLeft;
}
