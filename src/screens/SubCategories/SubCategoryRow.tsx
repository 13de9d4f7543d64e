import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SubCategory } from '../../api';
import { MyText, MyTextBold, Touchable } from '../../components';
import { accessibleName, colors } from '../../resources';
import { EntryPicture } from '../Lobby/EntryPicture';

type Props = {
  subCategory: SubCategory;
  index: number;
  onPress: (subCategory: SubCategory) => void;
};

const MARGIN = 15;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * One subcategory: its title and subtitle at the right, its picture at the left. Each half is as
 * high as half its width, or higher where large text needs it; the texts are cut at three lines,
 * and the button's name holds them whole.
 */
export const SubCategoryRow = memo(function SubCategoryRow({ subCategory, index, onPress }: Props) {
  const id = `subCategories.row.${index}`;
  const { width } = useWindowDimensions();
  const halfHeight = (width - 2 * MARGIN) / 4;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(textOf(subCategory.Title), textOf(subCategory.SubTitle))}
      delayPressIn={50}
      style={[styles.row, { minHeight: halfHeight }]}
      onPress={() => onPress(subCategory)}
      testID={id}
    >
      <View style={[styles.half, styles.texts]}>
        <MyTextBold text={subCategory.Title} numberOfLines={3} style={styles.title} />
        {Boolean(subCategory.SubTitle) && (
          <MyText
            text={subCategory.SubTitle}
            numberOfLines={3}
            style={styles.subTitle}
            testID={`${id}.subTitle`}
          />
        )}
      </View>
      <View style={styles.half}>
        <EntryPicture
          path={subCategory.Icon}
          style={styles.picture}
          resizeMode="contain"
          testID={`${id}.picture`}
        />
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  // Laid out from the right: the texts come first in the reading order.
  row: {
    flexDirection: 'row-reverse',
    marginHorizontal: MARGIN,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  texts: { justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 6 },
  title: { fontSize: 16, color: colors.black3 },
  subTitle: { fontSize: 14, color: colors.black6, marginTop: 4 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});
