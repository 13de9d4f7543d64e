const DEFAULT_BANNER_TIME = 3000;

/** Auto-advance period; a missing or zero setting means three seconds. */
export function bannerInterval(bannerTime: number | null | undefined): number {
  return bannerTime && bannerTime > 0 ? bannerTime : DEFAULT_BANNER_TIME;
}

/**
 * The 1-based banner in view for a scroll offset: the banner nearest to the offset, that is the
 * first one whose half-way mark lies beyond it.
 */
export function bannerInView(offset: number, contentWidth: number, count: number): number {
  if (count <= 0 || contentWidth <= 0) return 1;
  const position = offset / contentWidth;
  for (let l = 0; l < count; l += 1) {
    if (position < (l + 0.5) / count) return l + 1;
  }
  return count;
}

/**
 * The 0-based banner a timer tick jumps to, or none when the carousel must stay: after the user
 * has dragged it, before the first picture has loaded, or with nothing to advance to.
 */
export function nextBannerIndex(state: {
  inView: number;
  count: number;
  dragged: boolean;
  firstLoaded: boolean;
}): number | undefined {
  const { inView, count, dragged, firstLoaded } = state;
  if (dragged || !firstLoaded || count < 2) return undefined;
  return inView >= count ? 0 : inView;
}

/** The dots run from the right like the carousel: dot k (0 leftmost) stands for this banner. */
export function dotTarget(k: number, count: number): number {
  return count - 1 - k;
}
