import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type FlatList, type ListRenderItem } from 'react-native';

import { List } from '../../components';
import type { CommentLevel } from './commentsCalls';
import { CommentThread } from './CommentThread';
import type { Thread } from './threads';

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

// Rows differ in height, so a row far down is found by jumping near it and asking again once
// the rows around it have been measured.
const SCROLL_RETRIES = 20;
const SCROLL_RETRY_MS = 50;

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
  const retries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);

  const scrollToInitial = useCallback(() => {
    list.current?.scrollToIndex({ index: initialRow, animated: false, viewPosition: 0 });
  }, [initialRow]);

  useEffect(() => {
    if (initialRow > 0) scrollToInitial();
    return () => clearTimeout(retry.current);
  }, [initialRow, scrollToInitial]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      if (retries.current >= SCROLL_RETRIES) return;
      retries.current += 1;
      clearTimeout(retry.current);
      retry.current = setTimeout(scrollToInitial, SCROLL_RETRY_MS);
    },
    [scrollToInitial],
  );

  const renderItem: ListRenderItem<Thread> = useCallback(
    ({ item, index }) => (
      <CommentThread
        thread={item}
        index={index}
        isOpen={item.ID !== undefined && item.ID === openThread}
        isInitial={item.ID !== undefined && item.ID === initialThreadId}
        replyPath={replyPath}
        onToggle={onToggle}
        onAnswer={onAnswer}
        onDelete={onDelete}
      />
    ),
    [openThread, initialThreadId, replyPath, onToggle, onAnswer, onDelete],
  );

  const setRef = useCallback((ref: FlatList<Thread>) => {
    list.current = ref;
  }, []);

  return (
    <List
      testID="comments.list"
      data={threads}
      renderItem={renderItem}
      setRef={setRef}
      noGap
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      onScrollToIndexFailed={onScrollToIndexFailed}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 12 },
});
