/*
 * Draws the row of controls for one gallery picture: share, the comment count, the like count and
 * the heart. It keeps no state. The picture and the switches come in as props and a press goes out
 * through a callback, so a new count or a filled heart appears only once the owner passes a
 * changed image.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { GalleryImage } from '../../api';
import { MyText, Touchable } from '../../components';
import { colors, countName, images, pressedState, t } from '../../resources';

/**
 * Each switch works on its own. Likes governs two controls, the count and the heart, while share
 * turned off leaves an empty box of the same minimum size in its place.
 */
export type PageSwitches = { share: boolean; comments: boolean; likes: boolean };

type Props = PageSwitches & {
  image: GalleryImage;
  /**
   * While true, the heart takes no press and is announced as disabled; the like count beside it
   * can still be pressed.
   */
  likePending: boolean;
  /**
   * None of the four handlers is given the image, so the owner must tie them to the same picture
   * it passes as image.
   */
  onShare: () => void;
  onComments: () => void;
  onLikes: () => void;
  onHeart: () => void;
};

/**
 * Makes a missing, null or text value a plain 0, both on screen and in the spoken name: undefined
 * gives 0, '4' gives 0 and 4 gives 4.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Share at the left; the comment count, then the like count and heart, at the right. Laid out
 * from the right, so that they are read in that order and share last.
 */
export function PageButtons(props: Props) {
  const { image, share, comments, likes, likePending } = props;
  return (
    <View style={styles.bar} testID="image.buttons">
      <View style={styles.counts}>
        {comments && (
          <Touchable
            testID="image.comments"
            accessibilityRole="link"
            accessibilityLabel={countName(t('comments'), count(image.CommentsCount))}
            onPress={props.onComments}
            style={[styles.press, styles.row]}
          >
            <MyText style={styles.count} text={count(image.CommentsCount)} />
            <Image source={images.comment} style={styles.icon} />
          </Touchable>
        )}
        {likes && (
          <>
            <Touchable
              testID="image.likes"
              accessibilityRole="link"
              accessibilityLabel={countName(t('likes'), count(image.LikesCount))}
              onPress={props.onLikes}
              style={styles.press}
            >
              <MyText style={styles.count} text={count(image.LikesCount)} />
            </Touchable>
            <Touchable
              testID="image.heart"
              accessibilityRole="button"
              accessibilityLabel={t('like')}
              {...pressedState(image.isLiked === true)}
              aria-disabled={likePending}
              disabled={likePending}
              onPress={props.onHeart}
              style={styles.press}
            >
              <Image
                source={image.isLiked ? images.heart : images.heartEmpty}
                style={styles.icon}
              />
            </Touchable>
          </>
        )}
      </View>
      {share ? (
        <Touchable
          testID="image.share"
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          onPress={props.onShare}
          style={styles.press}
        >
          <Image source={images.share} style={styles.icon} resizeMode="contain" />
        </Touchable>
      ) : (
        <View style={styles.press} testID="image.share.space" />
      )}
    </View>
  );
}

/**
 * In a row-reverse container the first child in the markup stands rightmost, and space-between
 * pushes share to the other edge. The comments control is a plain row instead, so its number
 * stands to the left of its icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 48,
  },
  counts: { flexDirection: 'row-reverse', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  press: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  count: { fontSize: 16, color: colors.grey3, marginHorizontal: 4 },
});
