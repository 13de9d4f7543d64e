import { StyleSheet, View } from 'react-native';

import type { Category } from '../../api';
import { MyText, Touchable } from '../../components';
import { colors } from '../../resources';
import { tileLabel } from './spokenLabels';

type Props = { category: Category; index: number; onPress: (category: Category) => void };

/**
 * One main category: its title at the right and, while it has unseen entries, their count, read
 * out together as what the count means. With large text the tile grows to hold its title.
 */
export function CategoryTile({ category, index, onPress }: Props) {
  const unseen = category.TotalUnseen ?? 0;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(category)}
      delayPressIn={50}
      style={styles.tile}
      onPress={() => onPress(category)}
      testID={`home.tile.${index}`}
    >
      {unseen > 0 ? (
        <View style={styles.unseen} testID={`home.tile.${index}.unseen`}>
          <MyText text={unseen} style={styles.unseenText} />
        </View>
      ) : (
        <View />
      )}
      <MyText text={category.Title} style={styles.title} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 70,
    paddingVertical: 8,
    marginBottom: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, flexShrink: 1, marginLeft: 12 },
  unseen: {
    minWidth: 30,
    minHeight: 30,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: colors.blue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseenText: { color: colors.white, textAlign: 'center', fontSize: 13 },
});
