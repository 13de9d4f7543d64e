import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, countName, images, t } from '../../resources';

/**
 * The count of chosen images, where the header keeps its icons while the employee chooses. "X 3"
 * means nothing read out: the reader hears the count with the share button instead.
 */
export function ChosenCount({ count, onShare }: { count: number; onShare?: () => void }) {
  return (
    <View style={styles.row}>
      <View aria-hidden>
        <MyText testID="images.chosen" style={styles.count} text={`X ${count}`} />
      </View>
      {onShare && <ShareButton count={count} onPress={onShare} />}
    </View>
  );
}

export function ShareButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Touchable
      testID="images.share"
      accessibilityRole="button"
      accessibilityLabel={countName(t('shareChosen'), count)}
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
  // 26 points of icon in 48 of touch.
  share: { padding: 11 },
  icon: { width: 26, height: 26 },
});
