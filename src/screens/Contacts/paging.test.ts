import { FIRST_PAGE, grownPage } from './paging';

/** The sizes a list of `total` rows goes through as its end is reached again and again. */
function steps(total: number): number[] {
  const sizes = [Math.min(FIRST_PAGE, total)];
  while (sizes[sizes.length - 1] < total) sizes.push(grownPage(sizes[sizes.length - 1], total));
  return sizes;
}

test.each([
  [25, [20, 25]],
  [30, [20, 30]],
  [31, [20, 30, 31]],
  [45, [20, 30, 40, 45]],
  [12, [12]],
  [0, [0]],
])('a list of %i rows grows %j', (total, expected) => {
  expect(steps(total)).toEqual(expected);
});
