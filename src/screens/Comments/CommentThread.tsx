/*
 * Draws one thread: the comment itself, a fold link when it has at least two replies, and the
 * replies while they are shown. It keeps no state of its own. Whether it is open comes in through
 * props, while presses and the measured height go out through callbacks. Since it is memoised, it
 * skips a render only when the parent passes the same callbacks and thread object again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, sameEntryId } from '../../resources';
import type { CommentLevel } from './commentsCalls';
import { repliesShown, threadLinkText, type Thread } from './threads';
import { CommentEntry } from './CommentEntry';

// The link is one small line; its touch reaches 48 points high without moving it.
const TOGGLE_SLOP = { top: 12, bottom: 12 };

type Props = {
  thread: Thread;
  index: number;
  /** What the thread's drawn height is reported under. */
  layoutKey: string;
  isOpen: boolean;
  isInitial: boolean;
  /** The reply a notification named, drawn highlighted. */
  replyPath: unknown;
  onToggle: (threadId: number | undefined) => void;
  onAnswer: (threadId: number) => void;
  onDelete: (id: number, level: CommentLevel) => void;
  /**
   * Called on each layout change, so folding or unfolding the replies reports a new height under
   * the same key.
   */
  onMeasured: (layoutKey: string, height: number) => void;
};

/** A top-level comment and, below it, its replies, shown or folded behind a link. */
export const CommentThread = memo(function CommentThread({
  thread,
  index,
  layoutKey,
  isOpen,
  isInitial,
  replyPath,
  onToggle,
  onAnswer,
  onDelete,
  onMeasured,
}: Props) {
  const id = thread.ID;
  const count = thread.SubComments.length;
  const shown = repliesShown(thread, isOpen, isInitial);
  const testID = `comments.thread.${index}`;
  // The replies are given this same handler, so answering a reply answers its thread, by the
  // thread's ID and not the reply's.
  const answer = id === undefined ? undefined : () => onAnswer(id);
  // Gives a handler only when there is an ID to send and the server allows deletion; otherwise
  // CommentEntry draws no trash. Level is 1 for the thread and 2 for a reply.
  const remove = (commentId: number | undefined, deletable: boolean, level: CommentLevel) =>
    commentId !== undefined && deletable ? () => onDelete(commentId, level) : undefined;
  const linkText = threadLinkText(count, shown);
  return (
    <View
      style={styles.thread}
      onLayout={(event) => onMeasured(layoutKey, event.nativeEvent.layout.height)}
    >
      <CommentEntry
        comment={thread}
        testID={testID}
        onAnswer={answer}
        onDelete={remove(id, thread.CanBeDeleted, 1)}
      />
      {count > 1 && (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={linkText}
          aria-expanded={shown}
          hitSlop={TOGGLE_SLOP}
          testID={`${testID}.toggle`}
          style={styles.toggle}
          onPress={() => onToggle(id)}
        >
          <MyText text={linkText} style={styles.toggleText} />
        </Touchable>
      )}
      {shown &&
        thread.SubComments.map((reply, k) => (
          <CommentEntry
            key={reply.ID ?? `at${k}`}
            comment={reply}
            reply
            highlighted={reply.ID !== undefined && sameEntryId(reply.ID, replyPath)}
            testID={`${testID}.reply.${k}`}
            onAnswer={answer}
            onDelete={remove(reply.ID, reply.CanBeDeleted, 2)}
          />
        ))}
    </View>
  );
});

/**
 * The link's right padding of 69 is an entry's side padding, picture and gap, 15 + 44 + 10, so the
 * link starts where the comment's text does.
 */
const styles = StyleSheet.create({
  thread: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey9,
  },
  toggle: { alignSelf: 'flex-end', paddingRight: 69, paddingBottom: 6 },
  toggleText: { fontSize: 13, color: colors.grey3 },
});
