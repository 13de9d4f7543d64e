import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';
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
};

type Props = CellLook & {
  cell: Cell;
  index: number;
  sharing: boolean;
  selected: boolean;
  likePending: boolean;
  actions: CellActions;
};

/** Height of the row of counts under a thumbnail. */
export const COUNTS_HEIGHT = 30;
export const CELL_GAP = 10;

export const GalleryCell = memo(function GalleryCell(props: Props) {
  const { cell, index, side, middle, restricted, sharing, selected, actions } = props;
  const id = `images.cell.${index}`;
  const counted = !restricted && (props.showComments || props.showLikes);
  return (
    <View style={[styles.cell, { width: side }, middle && styles.middle]} testID={id}>
      <Touchable
        testID={`${id}.open`}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('openImage')}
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
          accessibilityLabel={t('chooseImage')}
          accessibilityState={{ checked: selected }}
          onPress={() => actions.toggleShared(cell.image)}
        >
          <Image source={selected ? images.checkbox : images.checkbox2} style={styles.checkIcon} />
        </Touchable>
      )}
      {counted && <Counts {...props} id={id} />}
    </View>
  );
});

function Counts({
  cell,
  showComments,
  showLikes,
  likePending,
  actions,
  id,
}: Props & { id: string }) {
  return (
    <View style={styles.counts}>
      {showLikes && (
        <View style={styles.group}>
          <Touchable
            testID={`${id}.heart`}
            accessibilityRole="button"
            accessibilityLabel={t('like')}
            aria-selected={cell.like}
            accessibilityState={{ disabled: likePending }}
            disabled={likePending}
            onPress={() => actions.toggleLike(cell.image)}
            style={styles.press}
          >
            <Image source={cell.like ? images.heart : images.heartEmpty} style={styles.icon} />
          </Touchable>
          <Touchable
            testID={`${id}.likes`}
            accessibilityRole="link"
            accessibilityLabel={t('likes')}
            onPress={() => actions.openLikes(cell.image)}
            style={styles.press}
          >
            <MyText style={styles.count} text={cell.likes} />
          </Touchable>
        </View>
      )}
      {showComments && (
        <Touchable
          testID={`${id}.comments`}
          accessibilityRole="link"
          accessibilityLabel={t('comments')}
          onPress={() => actions.openComments(cell.image)}
          style={[styles.group, styles.press, styles.end]}
        >
          <MyText style={styles.count} text={cell.comments} />
          <Image source={images.comment} style={styles.icon} />
        </Touchable>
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
    height: COUNTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  end: { marginLeft: 'auto' },
  press: { paddingVertical: 4, paddingHorizontal: 2 },
  icon: { width: 18, height: 18 },
  count: { fontSize: 14, color: colors.grey3, marginHorizontal: 3 },
});
