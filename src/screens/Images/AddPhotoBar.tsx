/*
 * Draws a single bordered button, a label beside an icon, and hands its press straight to the
 * caller; whether it is shown at all is the caller's choice.
 */
import { Image, StyleSheet } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';

/** The bordered bar under the grid that opens the photo sheet. */
export function AddPhotoBar({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      testID="images.addPhoto"
      accessibilityRole="button"
      accessibilityLabel={t('addPhoto')}
      onPress={onPress}
      style={styles.bar}
    >
      <MyText style={styles.label} text={t('addPhoto')} />
      <Image source={images.photos} style={styles.icon} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * The icon and the padding take 26 + 6 + 6 = 38 points and the borders 2 more, so minHeight sets
 * the height at 48 until large text outgrows it. A fixed height would cut such text off.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 6,
    marginHorizontal: 15,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  label: { fontSize: 17, color: colors.black3, marginRight: 10 },
  icon: { width: 26, height: 26 },
});
