/*
 * Draws a like count and a heart, filled or empty, inside one touchable that passes presses to its
 * parent. It keeps no state: the parent supplies the mark, the count and the moment presses are
 * blocked.
 */
import { Image, StyleSheet } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, countName, images, pressedState, t } from '../../resources';

type Props = { liked: boolean; count: number; disabled: boolean; onPress: () => void };

/** The count and the employee's own heart, which likes or unlikes the image; read as one button. */
export function LikeButton({ liked, count, disabled, onPress }: Props) {
  // The label joins the like word and the count, so 3 likes are read with their number, while
  // pressedState carries whether the heart is the employee's.
  return (
    <Touchable
      testID="likes.toggle"
      accessibilityRole="button"
      accessibilityLabel={countName(t('like'), count)}
      {...pressedState(liked)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <MyText testID="likes.count" style={styles.count} text={count} />
      <Image source={liked ? images.heart : images.heartEmpty} style={styles.heart} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  count: { fontSize: 18, color: colors.black3, marginRight: 6 },
  heart: { width: 26, height: 26 },
});
