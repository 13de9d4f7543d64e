/*
 * Feeds scroll offsets through `nextCollapse` and checks when the footer's flag turns.
 */
import { initialCollapse, nextCollapse } from './footerCollapse';

/** The footer's flag after each scroll offset, from the top of the list. */
function flags(offsets: number[]): boolean[] {
  // Each result feeds the next call, as in the hook. For 20, 17, 14, 11 the footer folds at 20;
  // the distances from there are -3, -6 and -9, and just the last exceeds 6.
  let state = initialCollapse;
  return offsets.map((offset) => {
    state = nextCollapse(state, offset);
    return state.collapsed;
  });
}

describe('footer collapse', () => {
  test.each([
    ['down by 10 hides it', [10], [true]],
    ['down by 10 and up by 10 shows it again', [10, 0], [true, false]],
    ['two steps of 3 add up to 6, which is not enough', [3, 6], [false, false]],
    ['a third step of 3 passes the threshold', [3, 6, 9], [false, false, true]],
    [
      'down then slowly up: the small steps add up too',
      [20, 17, 14, 11],
      [true, true, true, false],
    ],
    ['scrolling on down keeps it hidden', [10, 30, 60], [true, true, true]],
  ])('%s', (_case, offsets, expected) => {
    expect(flags(offsets)).toEqual(expected);
  });

  test('a step within the threshold remembers nothing', () => {
    const state = { collapsed: true, y: 40 };
    // 44 is 4 from 40, so the same object returns; 60 is 20 away and moves `y` though the flag
    // stays.
    expect(nextCollapse(state, 44)).toBe(state);
    expect(nextCollapse(state, 60)).toEqual({ collapsed: true, y: 60 });
  });
});
