/*
 * Checks the limit on typed text and the test for blank text, with the cases where a cut falls on
 * or beside an emoji, which takes two UTF-16 units.
 */
import { cutText, hasContent } from './formText';

test.each([
  ['a text within the limit stays whole', 'שלום', 5, 'שלום'],
  ['a long paste is cut at the limit', 'א'.repeat(10_000), 300, 'א'.repeat(300)],
  ['markup is kept as typed', '<b>בקשה</b>', 300, '<b>בקשה</b>'],
  ['half of an emoji at the cut goes too', `${'א'.repeat(299)}😀`, 300, 'א'.repeat(299)],
  ['a whole emoji before the cut stays', `${'א'.repeat(298)}😀ב`, 300, `${'א'.repeat(298)}😀`],
])('%s', (_name, text, max, cut) => {
  // With 299 letters the emoji fills units 299 and 300, so a cut at 300 would split it.
  expect(cutText(text, max)).toBe(cut);
});

test.each([
  ['', false],
  [' \n\t ', false],
  ['\u00a0\u2003', false],
  ['  בקשה  ', true],
])('%p has content: %p', (text, expected) => {
  expect(hasContent(text)).toBe(expected);
});
