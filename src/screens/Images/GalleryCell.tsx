import { memo } from 'react';
import { Image, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { MyText, Touchable } from '../../components';
import { accessibleName, colors, countName, images, pressedState, t } from '../../resources';
import type { GalleryCell as Cell } from './galleryCells';
import { Thumbnail } from './Thumbnail';

/** What a cell may do; every handler takes the image's full address. */
export type CellActions = {
  open: (index: number) => void;
  startSharing: (image: string) => void;
  toggleShared: (image: string) => void;
  openComments: (image: string) => void;
  openLikes: (image: string) => void;
  toggleLike: (image: string) => void;
};

export type CellLook = {
  side: number;
  /** The middle cell of a row keeps 5 points on either side. */
  middle: boolean;
  /** A restricted profile sees no counts and no check boxes. */
  restricted: boolean;
  showComments: boolean;
  showLikes: boolean;
  /** The row of counts, as high as the text in it needs. */
  countsHeight: number;
};

type Props = CellLook & {
  cell: Cell;
  index: number;
  sharing: boolean;
  selected: boolean;
  likePending: boolean;
  actions: CellActions;
};

/** Height of the row of counts under a thumbnail at the phone's usual text size. */
export const COUNTS_HEIGHT = 30;
export const CELL_GAP = 10;

// Three squares fill a row, so a count's touch grows upwards and downwards only.
const COUNT_SLOP = { top: 11, bottom: 11 };
const CHECK_SLOP = 11;

export const GalleryCell = memo(function GalleryCell(props: Props) {
  const { cell, index, side, middle, restricted, sharing, selected, actions } = props;
  const id = `images.cell.${index}`;
  const counted = !restricted && (props.showComments || props.showLikes);
  // A reader has no long press: the same choice is one of the picture's actions.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') actions.startSharing(cell.image);
  };
  return (
    <View style={[styles.cell, { width: side }, middle && styles.middle]} testID={id}>
      <Touchable
        testID={`${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={`${t('openImage')} ${index + 1}`}
        accessibilityActions={
          restricted || sharing ? undefined : [{ name: 'longpress', label: t('chooseImage') }]
        }
        onAccessibilityAction={onAction}
        onPress={() => actions.open(index)}
        onLongPress={() => actions.startSharing(cell.image)}
      >
        <Thumbnail uri={cell.thumb} style={{ width: side, height: side }} testID={`${id}.thumb`} />
      </Touchable>
      {sharing && !restricted && (
        <Touchable
          testID={`${id}.check`}
          style={styles.check}
          accessibilityRole="checkbox"
          accessibilityLabel={accessibleName(t('chooseImage'), index + 1)}
          aria-checked={selected}
          hitSlop={CHECK_SLOP}
          onPress={() => actions.toggleShared(cell.image)}
        >
          <Image source={selected ? images.checkbox : images.checkbox2} style={styles.checkIcon} />
        </Touchable>
      )}
      {counted && <Counts {...props} id={id} />}
    </View>
  );
});

/** From the right, as they are read: the comments, then the like count and the heart. */
function Counts({
  cell,
  showComments,
  showLikes,
  likePending,
  actions,
  countsHeight,
  id,
}: Props & { id: string }) {
  return (
    <View style={[styles.counts, { minHeight: countsHeight }]}>
      {showComments && (
        <Touchable
          testID={`${id}.comments`}
          accessibilityRole="link"
          accessibilityLabel={countName(t('comments'), cell.comments)}
          hitSlop={COUNT_SLOP}
          onPress={() => actions.openComments(cell.image)}
          style={[styles.group, styles.press]}
        >
          <Image source={images.comment} style={styles.icon} />
          <MyText style={styles.count} text={cell.comments} />
        </Touchable>
      )}
      {showLikes && (
        <View style={[styles.group, styles.likes]}>
          <Touchable
            testID={`${id}.likes`}
            accessibilityRole="link"
            accessibilityLabel={countName(t('likes'), cell.likes)}
            hitSlop={COUNT_SLOP}
            onPress={() => actions.openLikes(cell.image)}
            style={styles.press}
          >
            <MyText style={styles.count} text={cell.likes} />
          </Touchable>
          <Touchable
            testID={`${id}.heart`}
            accessibilityRole="button"
            accessibilityLabel={t('like')}
            {...pressedState(cell.like)}
            aria-disabled={likePending}
            disabled={likePending}
            hitSlop={COUNT_SLOP}
            onPress={() => actions.toggleLike(cell.image)}
            style={styles.press}
          >
            <Image source={cell.like ? images.heart : images.heartEmpty} style={styles.icon} />
          </Touchable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: CELL_GAP },
  middle: { marginHorizontal: 5 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  checkIcon: { width: 26, height: 26 },
  counts: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row-reverse', alignItems: 'center' },
  // Alone, the likes keep to the left end.
  likes: { marginRight: 'auto' },
  press: {
    minWidth: 26,
    minHeight: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  icon: { width: 18, height: 18 },
  count: { fontSize: 14, color: colors.grey3, marginHorizontal: 3 },
});
