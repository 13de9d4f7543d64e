/*
 * Checks the arithmetic that places rows before they are drawn: offsets exactly, guessed heights
 * only by which of two is larger.
 */
import { estimateThreadHeight, rowOffsets } from './threadLayout';
import type { Thread, ThreadComment } from './threads';

const comment = (text: string): ThreadComment => ({
  ID: 1,
  Name: 'נועה',
  Comment: text,
  CanBeDeleted: false,
});
const thread = (text: string, replies: string[] = []): Thread => ({
  ...comment(text),
  SubComments: replies.map(comment),
});

test('rows begin where the ones before them end', () => {
  expect(rowOffsets([86, 120, 40])).toEqual([0, 86, 206]);
  expect(rowOffsets([])).toEqual([]);
});

// At width 412 a top-level line holds floor(328 / 7.2) = 45 characters, so the 200 characters of
// the long text take 5 lines against 1.
test.each([
  ['a longer text', thread('קצר'), thread('ארוך '.repeat(40)), false],
  ['a line break', thread('שורה'), thread('שורה\nועוד'), false],
  ['a folded thread’s link', thread('א', ['ב']), thread('א', ['ב', 'ג']), false],
  ['replies shown', thread('א', ['ב', 'ג']), thread('א', ['ב', 'ג']), true],
])('a guessed height grows with %s', (_name, smaller, larger, shownLarger) => {
  expect(estimateThreadHeight(larger, shownLarger, 412)).toBeGreaterThan(
    estimateThreadHeight(smaller, false, 412),
  );
});
