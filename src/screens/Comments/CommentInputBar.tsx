import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextInput, Spinner, Touchable } from '../../components';
import { colors, images, readableColors, t } from '../../resources';
import type { CommentComposer } from './useCommentComposer';

type Props = { composer: CommentComposer };

// The bar's buttons keep their size; their touch reaches 48 points.
const SEND_SLOP = { top: 4, bottom: 4 };
const EMOJI_SLOP = { top: 4, bottom: 4, left: 6, right: 6 };

/**
 * The bar fixed at the bottom: a round-cornered field holding the send button, the text and the
 * emoji button, laid out from the right so that they are read in that order: emoji, text, send.
 * Only a field that is exactly empty cannot be sent; spaces can.
 */
export function CommentInputBar({ composer }: Props) {
  const canSend = composer.text !== '' && !composer.sending;
  const barButton = { onPressIn: composer.onBarPressIn, onPressOut: composer.onBarPressOut };
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('emojiPicker')}
          aria-expanded={composer.showEmoji}
          testID="comments.emoji"
          delayPressIn={0}
          hitSlop={EMOJI_SLOP}
          style={styles.emoji}
          onPress={composer.toggleEmoji}
          {...barButton}
        >
          <Image source={images.emoji} style={styles.emojiIcon} />
        </Touchable>
        <MyTextInput
          testID="comments.input"
          accessibilityLabel={t('addComment')}
          setRef={composer.setInput}
          value={composer.text}
          onChangeText={composer.setText}
          onFocus={composer.onFocus}
          onBlur={composer.onBlur}
          placeholder={t('addComment')}
          placeholderTextColor={readableColors.secondary}
          multiline
          style={styles.input}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          aria-disabled={!canSend}
          aria-busy={composer.sending}
          testID="comments.send"
          disabled={!canSend}
          delayPressIn={0}
          hitSlop={SEND_SLOP}
          style={styles.send}
          onPress={() => void composer.send()}
          {...barButton}
        >
          {composer.sending ? (
            <Spinner size="small" color={colors.blue2} />
          ) : (
            <MyText text={t('send')} style={[styles.sendText, !canSend && styles.sendDisabled]} />
          )}
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.grey8,
    paddingHorizontal: 6,
    minHeight: 44,
  },
  send: { minHeight: 42, minWidth: 52, alignItems: 'center', justifyContent: 'center' },
  // The table's blue is too faint on the field's grey.
  sendText: { fontSize: 15, color: readableColors.blue, textAlign: 'center' },
  sendDisabled: { color: colors.grey4 },
  input: {
    flex: 1,
    width: undefined,
    height: undefined,
    minHeight: 42,
    maxHeight: 120,
    marginTop: 0,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderWidth: 0,
    fontSize: 16,
    textAlign: 'right',
    alignSelf: 'stretch',
  },
  emoji: { minHeight: 42, width: 36, alignItems: 'center', justifyContent: 'center' },
  emojiIcon: { width: 24, height: 24 },
});
