import type { Thread, ThreadComment } from './threads';

// The drawn sizes of a thread's parts (see CommentEntry and CommentThread), in points.
const TOP_ENTRY = 86;
const REPLY_ENTRY = 82;
const TOGGLE = 24;
const LINE = 21;
const BORDER = 1;
// The text's width: the screen less the paddings, the picture and the gap beside it.
const TOP_INDENT = 84;
const REPLY_INDENT = 128;
// An average character of the comments' font at its size, spaces included.
const CHARACTER = 7.2;

function lines(comment: ThreadComment, textWidth: number): number {
  const perLine = Math.max(1, Math.floor(textWidth / CHARACTER));
  return comment.Comment.split('\n').reduce(
    (sum, paragraph) => sum + Math.max(1, Math.ceil(paragraph.length / perLine)),
    0,
  );
}

/**
 * A thread's height before it has been drawn. Rows are measured once drawn; until then the
 * list places them by this guess, so it can jump straight to a row far down.
 */
export function estimateThreadHeight(thread: Thread, repliesShown: boolean, width: number): number {
  let height = TOP_ENTRY + BORDER + (lines(thread, width - TOP_INDENT) - 1) * LINE;
  if (thread.SubComments.length > 1) height += TOGGLE;
  if (repliesShown) {
    for (const reply of thread.SubComments) {
      height += REPLY_ENTRY + (lines(reply, width - REPLY_INDENT) - 1) * LINE;
    }
  }
  return height;
}

/** Where each row begins, from the rows' heights. */
export function rowOffsets(lengths: readonly number[]): number[] {
  const offsets: number[] = [];
  let at = 0;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return offsets;
}

/** What a row's measured height is kept under: its comment, or its place when it has no ID. */
export function threadKey(thread: Thread, index: number): string {
  return thread.ID === undefined ? `at${index}` : `id${thread.ID}`;
}
