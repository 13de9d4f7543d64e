import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { isSkipped, usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { t } from '../../resources';
import type { CommentsCalls } from './commentsCalls';
import { textAfterPost } from './threads';

export type CommentComposer = {
  text: string;
  setText: (text: string) => void;
  /** The thread a new comment answers; none for a new thread. */
  replyTo?: number;
  showEmoji: boolean;
  /** A post is on its way; the text stays in the field until it has gone through. */
  sending: boolean;
  setInput: (input: TextInput) => void;
  /** "תגובה" on a comment or one of its replies: the next comment answers that thread. */
  answer: (threadId: number) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The input bar's buttons take the focus from the field in a browser before they act. */
  onBarPressIn: () => void;
  onBarPressOut: () => void;
  toggleEmoji: () => void;
  hideEmoji: () => void;
  addEmoji: (emoji: string) => void;
  send: () => Promise<void>;
};

type Hooks = {
  /** The post goes out: the thread answered opens (none for a new thread). */
  onSending: (threadId: number | undefined) => void;
  /** The post went through: the threads are loaded again. */
  onPosted: () => void;
};

/**
 * The input bar: the text, the thread answered and the emoji picker. The text is cleared only
 * once the post has gone through, so that a failed post loses nothing; a failed reply also
 * keeps the thread it answered. The screen reader hears how the post ended, as the list changes
 * (or does not) away from where the employee is.
 */
export function useCommentComposer(calls: CommentsCalls, hooks: Hooks): CommentComposer {
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<number>();
  const [showEmoji, setShowEmojiState] = useState(false);
  // Read by the blur that dismissing the keyboard causes, before the next render.
  const emojiShown = useRef(false);
  const barPressed = useRef(false);
  const input = useRef<TextInput | null>(null);
  const post = usePortalRequest(calls.post);

  // Stable, so that the threads are not drawn again at every keystroke.
  const answer = useCallback((threadId: number) => {
    setReplyTo(threadId);
    input.current?.focus();
  }, []);

  const setShowEmoji = (shown: boolean) => {
    emojiShown.current = shown;
    setShowEmojiState(shown);
  };

  const send = async () => {
    if (text === '' || post.busy) return;
    const sent = text;
    const target = replyTo;
    setShowEmoji(false);
    hooks.onSending(target);
    setReplyTo(undefined);
    Keyboard.dismiss();
    const result = await post.send(sent, target);
    if (isSkipped(result)) return;
    if (!result.ok) {
      announcer.announce(t('commentFailed'));
      setReplyTo((current) => current ?? target);
      return;
    }
    announcer.announce(t('commentPosted'));
    setText((current) => textAfterPost(current, sent));
    hooks.onPosted();
  };

  return {
    text,
    setText,
    replyTo,
    showEmoji,
    sending: post.busy,
    setInput: (field) => {
      input.current = field;
    },
    answer,
    onFocus: () => setShowEmoji(false),
    onBlur: () => {
      // Leaving the field for anything but the picker or the bar's buttons starts a new thread.
      if (!emojiShown.current && !barPressed.current) setReplyTo(undefined);
    },
    onBarPressIn: () => {
      barPressed.current = true;
    },
    onBarPressOut: () => {
      barPressed.current = false;
    },
    toggleEmoji: () => {
      if (emojiShown.current) {
        setShowEmoji(false);
        if (text !== '') input.current?.focus();
      } else {
        setShowEmoji(true);
        Keyboard.dismiss();
      }
    },
    hideEmoji: () => setShowEmoji(false),
    addEmoji: (emoji) => setText((current) => current + emoji),
    send,
  };
}
