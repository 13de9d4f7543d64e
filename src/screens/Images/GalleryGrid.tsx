import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useFontScale } from '../../components';
import {
  CELL_GAP,
  COUNTS_HEIGHT,
  GalleryCell,
  type CellActions,
  type CellLook,
} from './GalleryCell';
import type { GalleryCell as Cell } from './galleryCells';
import type { Selection } from './selection';

type Props = Omit<CellLook, 'middle' | 'countsHeight'> & {
  cells: readonly Cell[];
  intro: ReactElement;
  selection: Selection;
  pending: ReadonlySet<string>;
  actions: CellActions;
};

export const COLUMNS = 3;
/** The grid's margin at either side; the middle cell's own 5 points make up the rest. */
export const GRID_MARGIN = 15;

const keyOf = (cell: Cell) => cell.image;

/**
 * The thumbnails, three to a row from the right, drawn only near the part in view: a gallery of
 * a thousand pictures opens at once and loads the pictures it shows.
 */
export function GalleryGrid(props: Props) {
  const { cells, intro, selection, pending, actions } = props;
  const { side, restricted, showComments, showLikes } = props;
  const [introHeight, setIntroHeight] = useState(0);
  // Large text makes the counts taller; the rows' places follow.
  const fontScale = useFontScale();
  const countsHeight = Math.ceil(COUNTS_HEIGHT * Math.max(1, fontScale));
  const counted = !restricted && (showComments || showLikes);
  const rowHeight = side + (counted ? countsHeight : 0) + CELL_GAP;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Cell>) => (
      <GalleryCell
        side={side}
        restricted={restricted}
        showComments={showComments}
        showLikes={showLikes}
        countsHeight={countsHeight}
        middle={index % COLUMNS === 1}
        cell={item}
        index={index}
        sharing={selection.sharing}
        selected={selection.shares.includes(item.image)}
        likePending={pending.has(item.image)}
        actions={actions}
      />
    ),
    [side, restricted, showComments, showLikes, countsHeight, selection, pending, actions],
  );

  const getItemLayout = useCallback(
    (_rows: ArrayLike<Cell> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: introHeight + rowHeight * row,
      index: row,
    }),
    [rowHeight, introHeight],
  );

  return (
    <FlatList
      testID="images.grid"
      data={cells}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={(event) => setIntroHeight(event.nativeEvent.layout.height)}>{intro}</View>
      }
      ListFooterComponent={<View style={styles.end} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      // Counted in rows: a screenful first, then two rows at a time.
      initialNumToRender={5}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_MARGIN },
  row: { flexDirection: 'row-reverse' },
  end: { height: 20 },
});
