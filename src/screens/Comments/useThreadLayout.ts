import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { estimateThreadHeight, rowOffsets, threadKey } from './threadLayout';
import type { Thread } from './threads';

// Enough passes for the rows drawn around the target to be measured; each pass follows one.
const MAX_SETTLE_PASSES = 10;

/**
 * Row heights for the list: measured ones once a row has been drawn, guesses before. With them
 * the list places rows it has not drawn, so opening at a row far down draws only the rows
 * around it.
 */
export function useThreadLayout(
  threads: readonly Thread[],
  repliesShown: (thread: Thread) => boolean,
  width: number,
) {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());

  const lengths = useMemo(
    () =>
      threads.map(
        (thread, index) =>
          measured.get(threadKey(thread, index)) ??
          estimateThreadHeight(thread, repliesShown(thread), width),
      ),
    [threads, repliesShown, width, measured],
  );
  const offsets = useMemo(() => rowOffsets(lengths), [lengths]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Thread> | null | undefined, index: number) => ({
      length: lengths[index] ?? 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [lengths, offsets],
  );

  const onMeasured = useCallback((key: string, height: number) => {
    setMeasured((known) => {
      if (known.get(key) === height) return known;
      const next = new Map(known);
      next.set(key, height);
      return next;
    });
  }, []);

  return { getItemLayout, onMeasured, offsets };
}

/**
 * Keeps a row at the top while the rows drawn around it are measured: each measurement moves
 * where the row truly lies, until none changes it any more. Scrolling by the employee ends it.
 */
export function useSettleAt(
  list: RefObject<FlatList<Thread> | null>,
  row: number,
  offset: number | undefined,
) {
  const settling = useRef(row > 0);
  const passes = useRef(0);
  useEffect(() => {
    if (!settling.current || offset === undefined) return;
    if (passes.current++ >= MAX_SETTLE_PASSES) {
      settling.current = false;
      return;
    }
    list.current?.scrollToIndex({ index: row, animated: false, viewPosition: 0 });
  }, [list, row, offset]);
  return useCallback(() => {
    settling.current = false;
  }, []);
}
