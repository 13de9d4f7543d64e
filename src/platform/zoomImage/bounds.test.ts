/*
 * Checks the zoom limits at, inside and beyond their edges.
 */
import { clampOffset, clampScale, wheelScale } from './bounds';

test.each([
  [0.5, 1],
  [2, 2],
  [9, 4],
])('scale %p is held to %p', (scale, held) => {
  expect(clampScale(scale, 1, 4)).toBe(held);
});

// A picture of 300 at scale 2 measures 600 and overhangs an area of 300 by 150 each side, so 200
// becomes 150.
test.each([
  // offset, picture size, area size, scale, result
  [50, 300, 400, 1, 0],
  [-50, 300, 300, 1, 0],
  [200, 300, 300, 2, 150],
  [-200, 300, 300, 2, -150],
  [100, 300, 300, 2, 100],
])(
  'offset %p of a %p picture in %p at scale %p stays at %p',
  (offset, image, area, scale, kept) => {
    expect(clampOffset(offset, image, area, scale)).toBe(kept);
  },
);

test('the wheel zooms in when turned away, out when turned back, within the bounds', () => {
  expect(wheelScale(1, -100, 1, 4)).toBeGreaterThan(1);
  expect(wheelScale(2, 100, 1, 4)).toBeLessThan(2);
  expect(wheelScale(1, 100, 1, 4)).toBe(1);
  // 3.9 × e² is about 28.8, held to 4.
  expect(wheelScale(3.9, -1000, 1, 4)).toBe(4);
});
