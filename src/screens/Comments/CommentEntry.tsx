import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, formatDate, images, t } from '../../resources';

import type { ThreadComment } from './threads';
import { WriterPicture } from './WriterPicture';

// The trash and the "תגובה" link are small; their touch reaches 48 points without moving them.
const ACTION_SLOP = { top: 15, bottom: 15, left: 8, right: 8 };

type Props = {
  comment: ThreadComment;
  /** A reply: smaller and set in from the right. */
  reply?: boolean;
  highlighted?: boolean;
  /** Answers the thread; absent when the thread cannot be named to the server. */
  onAnswer?: () => void;
  /** Deletes the comment; absent unless the server lets the employee delete it. */
  onDelete?: () => void;
  testID: string;
};

/** One comment: the writer's picture at the right, the name, the text, and its action line. */
export function CommentEntry({ comment, reply, highlighted, onAnswer, onDelete, testID }: Props) {
  return (
    <View
      testID={testID}
      style={[styles.row, reply && styles.reply, highlighted && styles.highlighted]}
    >
      <WriterPicture address={comment.picture} size={reply ? 34 : 44} />
      <View style={styles.column}>
        <MyTextBold text={comment.Name} />
        <MyText text={comment.Comment} style={styles.text} selectable />
        <View style={styles.actions}>
          {onDelete && (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('deleteComment')}
              testID={`${testID}.delete`}
              onPress={onDelete}
              hitSlop={ACTION_SLOP}
            >
              <Image source={images.trash} style={styles.trash} />
            </Touchable>
          )}
          {onAnswer && (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('comment')}
              testID={`${testID}.answer`}
              onPress={onAnswer}
              hitSlop={ACTION_SLOP}
            >
              <MyTextBold
                text={t('comment')}
                style={[styles.link, highlighted && styles.onHighlight]}
              />
            </Touchable>
          )}
          <MyText
            text={formatDate(comment.Date)}
            style={[styles.date, highlighted && styles.onHighlight]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 15,
    gap: 10,
  },
  reply: { paddingRight: 69, paddingVertical: 8 },
  highlighted: { backgroundColor: '#99ccff' },
  // The link's blue and the date's grey are too faint on the highlight.
  onHighlight: { color: colors.black2 },
  column: { flex: 1, gap: 2 },
  text: { fontSize: 15, lineHeight: 21, color: colors.black2 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16, marginTop: 4 },
  trash: { width: 18, height: 18 },
  link: { fontSize: 13, color: colors.blue2 },
  date: { fontSize: 12, color: colors.grey3 },
});
