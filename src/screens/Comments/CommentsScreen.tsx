/*
 * Shows the comments of one image or content record and lets the employee add, answer and delete
 * them. The route parameters become a subject, the subject becomes a set of server calls, and
 * those same calls feed both the thread loader and the composer. The two halves meet here: sending
 * opens the thread being answered, and a post that went through reloads the threads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { getImageNoBase } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import { AuthImage, Container, Header, Loader, useOverlayBack } from '../../components';
import { EmojiPicker } from '../../platform';
import { colors, t } from '../../resources';
import { useAppSelector } from '../../store';
import { CommentInputBar } from './CommentInputBar';
import { commentsCalls } from './commentsCalls';
import { readSubject } from './commentsSubject';
import { ThreadList } from './ThreadList';
import { useCommentComposer } from './useCommentComposer';
import { useCommentThreads } from './useCommentThreads';

type Props = StackScreenProps<MainStackParamList, 'Comments'>;

export default function CommentsScreen({ route }: Props) {
  const personalNumber = useAppSelector((state) => state.employee?.PersonalNumber);
  // The subject is the one the screen was opened with, for its whole life.
  const [subject] = useState(() => readSubject(route.params));
  const calls = useMemo(() => commentsCalls(subject, personalNumber), [subject, personalNumber]);
  const window = useWindowDimensions();
  // Fixed at the first render, so a later change of the window's width does not resize the
  // picture. A width of 400 gives (400 - 40) / 1.5 = 240.
  const [pictureHeight] = useState(() => (window.width - 40) / 1.5);

  const threads = useCommentThreads(subject, calls);
  const [openThread, setOpenThread] = useState<number>();
  // With thread 7 open, 7 folds it and 5 opens 5 in its place. Reading the open thread from the
  // updater keeps this callback stable, so the rows are not rendered anew because of it.
  const toggleThread = useCallback(
    (id: number | undefined) => setOpenThread((open) => (open === id ? undefined : id)),
    [],
  );
  const { reload } = threads;
  // Sending sets the open thread instead of toggling it: answering a thread that is already open
  // leaves it open, and a new top-level comment, sent with undefined, folds whichever was open.
  const composer = useCommentComposer(calls, { onSending: setOpenThread, onPosted: reload });
  // Back folds the picker away first, as it does the keyboard.
  useOverlayBack([{ open: composer.showEmoji, close: composer.hideEmoji }], () => false);

  // This return must stay below every hook, as React needs the same hooks in the same order on
  // each render.
  if (threads.loading) {
    return (
      <Container testID="comments.page">
        <Loader testID="comments.loader" />
      </Container>
    );
  }

  return (
    <Container testID="comments.page">
      <Header title={t('comments')} back />
      <View style={styles.body}>
        {subject.kind === 'image' && subject.address !== undefined && (
          <AuthImage
            testID="comments.image"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('image')}
            source={getImageNoBase(subject.address)}
            style={[styles.picture, { height: pictureHeight }]}
            resizeMode="contain"
          />
        )}
        <ThreadList
          threads={threads.threads}
          openThread={openThread}
          initialThreadId={threads.initialThreadId}
          initialRow={threads.initialRow}
          replyPath={subject.kind === 'item' ? subject.replyPath : undefined}
          onToggle={toggleThread}
          onAnswer={composer.answer}
          onDelete={threads.deleteComment}
        />
        {composer.showEmoji && (
          <EmojiPicker
            testID="comments.emojiPicker"
            onEmojiSelected={composer.addEmoji}
            style={styles.picker}
          />
        )}
        <CommentInputBar composer={composer} />
      </View>
      {threads.deleting && <Loader testID="comments.deleting" />}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { width: '100%', backgroundColor: colors.grey8 },
  picker: { height: 260 },
});
