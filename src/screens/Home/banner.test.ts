/*
 * Pins the carousel's arithmetic at its edges. The banner in view is counted from 1 but the jump
 * target from 0, so the same number means different banners in the two.
 */
import { bannerInView, bannerInterval, dotTarget, nextBannerIndex } from './banner';

describe('banner carousel rules', () => {
  it.each([
    [undefined, 3000],
    [0, 3000],
    [5000, 5000],
  ])('a BannerTime of %p gives a period of %p ms', (setting, period) => {
    expect(bannerInterval(setting)).toBe(period);
  });

  // Three banners of 300 in a content 900 wide: each offset counts for the nearest banner.
  it.each([
    [0, 1],
    [149, 1],
    [150, 2],
    [300, 2],
    [449, 2],
    [450, 3],
    [600, 3],
  ])('offset %p shows banner %p', (offset, inView) => {
    // At 150 the position equals the first half-way mark, 0.5 / 3, and a mark belongs to the
    // banner after it.
    expect(bannerInView(offset, 900, 3)).toBe(inView);
  });

  // From banner 1 the expected 1 is the second banner, counted from 0.
  it.each([
    ['advances to the next banner', { inView: 1 }, 1],
    ['wraps from the last banner to the first', { inView: 3 }, 0],
    ['stays once the user has dragged', { inView: 1, dragged: true }, undefined],
    ['waits for the first picture', { inView: 1, firstLoaded: false }, undefined],
  ])('a tick %s', (_name, state, next) => {
    expect(nextBannerIndex({ count: 3, dragged: false, firstLoaded: true, ...state })).toBe(next);
  });

  it('maps the leftmost dot to the last banner and the rightmost to the first', () => {
    expect([0, 1, 2].map((k) => dotTarget(k, 3))).toEqual([2, 1, 0]);
  });
});
