import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';

/** The count of chosen images, where the header keeps its icons while the employee chooses. */
export function ChosenCount({ count, onShare }: { count: number; onShare?: () => void }) {
  return (
    <View style={styles.row}>
      <MyText testID="images.chosen" style={styles.count} text={`X ${count}`} />
      {onShare && <ShareButton onPress={onShare} />}
    </View>
  );
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      testID="images.share"
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      onPress={onPress}
      style={styles.share}
    >
      <Image source={images.share} style={styles.icon} resizeMode="contain" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  count: { fontSize: 18, color: colors.black3, textAlign: 'left' },
  share: { padding: 8 },
  icon: { width: 26, height: 26 },
});
