/*
 * Draws the threads in a windowed list that can start at a row far down. One rule decides which
 * threads show their replies, and the layout hook takes it together with the threads and the
 * width. The hook's offsets place the start row, and drawn rows are handed its measuring callback.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions, type FlatList, type ListRenderItem } from 'react-native';

import { List } from '../../components';
import type { CommentLevel } from './commentsCalls';
import { CommentThread } from './CommentThread';
import { threadKey } from './threadLayout';
import { repliesShown, type Thread } from './threads';
import { useSettleAt, useThreadLayout } from './useThreadLayout';

type Props = {
  threads: Thread[];
  openThread?: number;
  initialThreadId?: number;
  /** The row the list opens at the top with; -1 for the first. */
  initialRow: number;
  replyPath: unknown;
  onToggle: (threadId: number | undefined) => void;
  onAnswer: (threadId: number) => void;
  onDelete: (id: number, level: CommentLevel) => void;
};

/** The threads, drawn a window at a time, opened at the thread a notification named. */
export function ThreadList({
  threads,
  openThread,
  initialThreadId,
  initialRow,
  replyPath,
  onToggle,
  onAnswer,
  onDelete,
}: Props) {
  const list = useRef<FlatList<Thread> | null>(null);
  const { width } = useWindowDimensions();
  const isOpen = useCallback((thread: Thread) => sameThread(thread, openThread), [openThread]);
  const isInitial = useCallback(
    (thread: Thread) => sameThread(thread, initialThreadId),
    [initialThreadId],
  );
  // Changes identity whenever the open or the initial thread does, which tells the layout hook
  // that heights depending on shown replies may differ.
  const shown = useCallback(
    (thread: Thread) => repliesShown(thread, isOpen(thread), isInitial(thread)),
    [isOpen, isInitial],
  );
  const { getItemLayout, onMeasured, offsets } = useThreadLayout(threads, shown, width);
  // Row 0 needs no jump and a row past the end has no offset, so both become -1: of 5 threads, 3
  // stays 3 while 0 and 5 give -1. For -1 the offset lookup below yields undefined.
  const startRow = initialRow > 0 && initialRow < threads.length ? initialRow : -1;
  // The returned function is tied to the start of a drag, so that settling does not pull against
  // the employee's own scrolling.
  const stopSettling = useSettleAt(list, startRow, offsets[startRow]);

  const renderItem: ListRenderItem<Thread> = useCallback(
    ({ item, index }) => (
      <CommentThread
        thread={item}
        index={index}
        layoutKey={threadKey(item, index)}
        isOpen={isOpen(item)}
        isInitial={isInitial(item)}
        replyPath={replyPath}
        onToggle={onToggle}
        onAnswer={onAnswer}
        onDelete={onDelete}
        onMeasured={onMeasured}
      />
    ),
    [isOpen, isInitial, replyPath, onToggle, onAnswer, onDelete, onMeasured],
  );

  const setRef = useCallback((ref: FlatList<Thread>) => {
    list.current = ref;
  }, []);

  return (
    <List
      testID="comments.list"
      data={threads}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={startRow > 0 ? startRow : undefined}
      setRef={setRef}
      noGap
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      onScrollBeginDrag={stopSettling}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

/**
 * Two missing IDs are not a match. Without the first check, a thread lacking an ID would count as
 * open whenever no thread is.
 */
const sameThread = (thread: Thread, id: number | undefined) =>
  thread.ID !== undefined && thread.ID === id;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
