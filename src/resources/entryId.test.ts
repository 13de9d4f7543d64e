/*
 * Pins that identifiers match by numeric value across types, and that unreadable ones do not match
 * 0.
 */
import { sameEntryId } from './entryId';

test.each([
  [5, '5', true],
  ['5', 5, true],
  [5, ' 5 ', true],
  [12, '012', true],
  [0, '', false],
  [0, undefined, false],
  [5, '5a', false],
  [5, '5.0', false],
  [undefined, undefined, false],
  [12, 21, false],
])('%p against %p is %p', (a, b, expected) => {
  expect(sameEntryId(a, b)).toBe(expected);
});
