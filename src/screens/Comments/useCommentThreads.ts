import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Comment } from '../../api';
import { isSkipped, showTextAlert, usePortalRequest, type RequestResult } from '../../components';
import { setAnalyticsScreen, t } from '../../resources';
import type { CommentLevel, CommentsCalls } from './commentsCalls';
import { analyticsFields, type CommentsSubject } from './commentsSubject';
import { buildThreads, threadOfReply, type Thread } from './threads';

type LoadOutcome = Thread[] | 'gone' | 'overtaken' | 'failed';

export type CommentThreadsState = {
  /** The first load runs: the screen is only the busy overlay. */
  loading: boolean;
  /** A deletion and its reload run: the busy overlay covers the screen. */
  deleting: boolean;
  threads: Thread[];
  /** The thread holding the reply a notification named, found at the first load. */
  initialThreadId?: number;
  /** Its position at the first load, to open the list at; -1 for none. */
  initialRow: number;
  reload: () => Promise<void>;
  deleteComment: (id: number, level: CommentLevel) => Promise<void>;
};

/**
 * The threads of one subject: the first load, the reloads after a post or a deletion, and the
 * deletion itself. A load whose `Content` is not a list failed, whatever `Success` says.
 */
export function useCommentThreads(
  subject: CommentsSubject,
  calls: CommentsCalls,
): CommentThreadsState {
  const [loading, setLoading] = useState(true);
  const [deleting, setDeleting] = useState(false);
  const [threads, setThreads] = useState<Thread[]>([]);
  const [initial, setInitial] = useState<{ id?: number; row: number }>({ row: -1 });
  // Overlapping loads (after a post and after a deletion) show the one sent last.
  const latestLoad = useRef(0);
  const load = usePortalRequest(calls.load, {
    failure: 'none',
    requireSuccess: false,
    concurrent: true,
  });
  const remove = usePortalRequest(calls.remove);

  /**
   * Shows a load's threads. `gone`: the answer came after the screen went; `overtaken`: a newer
   * load was sent meanwhile; `failed` has been alerted.
   */
  const showLoad = useCallback((result: RequestResult<Comment[]>, mine: number): LoadOutcome => {
    if (isSkipped(result)) return 'gone';
    if (mine !== latestLoad.current) return 'overtaken';
    const list = result.ok ? buildThreads(result.content) : undefined;
    if (!list) {
      showTextAlert(t('connectionError'), 'titled');
      return 'failed';
    }
    setThreads(list);
    return list;
  }, []);

  const { send: sendLoad } = load;
  const fetchThreads = useCallback(async () => {
    const mine = ++latestLoad.current;
    return showLoad(await sendLoad(), mine);
  }, [sendLoad, showLoad]);

  const onFirstLoad = useEffectEvent((result: RequestResult<Comment[]>, mine: number) => {
    const list = showLoad(result, mine);
    if (list === 'gone') return;
    if (Array.isArray(list) && subject.kind === 'item') {
      const row = threadOfReply(list, subject.replyPath);
      setInitial({ id: row >= 0 ? list[row].ID : undefined, row });
    }
    setLoading(false);
  });
  useEffect(() => {
    setAnalyticsScreen(analyticsFields(subject));
    const mine = ++latestLoad.current;
    void sendLoad().then((result) => onFirstLoad(result, mine));
  }, [subject, sendLoad]);

  const reload = useCallback(async () => {
    await fetchThreads();
  }, [fetchThreads]);

  const { send: sendRemove } = remove;
  const deleteComment = useCallback(
    async (id: number, level: CommentLevel) => {
      setDeleting(true);
      const result = await sendRemove(id, level);
      if (result.ok) {
        if ((await fetchThreads()) === 'gone') return;
      } else if (isSkipped(result)) return;
      setDeleting(false);
    },
    [sendRemove, fetchThreads],
  );

  return {
    loading,
    deleting,
    threads,
    initialThreadId: initial.id,
    initialRow: initial.row,
    reload,
    deleteComment,
  };
}
