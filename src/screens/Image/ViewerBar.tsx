import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';

type Props = {
  position: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/** The arrows and the counter under the pictures; an arrow at its end is dimmed and does nothing. */
export function ViewerBar({ position, count, onPrevious, onNext }: Props) {
  const atFirst = position === 0;
  const atLast = position === count - 1;
  return (
    <View style={styles.bar}>
      <Touchable
        testID="image.previous"
        accessibilityRole="button"
        accessibilityLabel={t('previousImage')}
        disabled={atFirst || count === 0}
        accessibilityState={{ disabled: atFirst || count === 0 }}
        onPress={onPrevious}
        style={[styles.arrow, atFirst && styles.dim]}
      >
        <Image source={images.left} style={styles.icon} resizeMode="contain" />
      </Touchable>
      <MyText testID="image.counter" style={styles.counter} text={`${position + 1}/${count}`} />
      <Touchable
        testID="image.next"
        accessibilityRole="button"
        accessibilityLabel={t('nextImage')}
        disabled={atLast || count === 0}
        accessibilityState={{ disabled: atLast || count === 0 }}
        onPress={onNext}
        style={[styles.arrow, atLast && styles.dim]}
      >
        <Image source={images.right} style={styles.icon} resizeMode="contain" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  arrow: { padding: 10 },
  dim: { opacity: 0.3 },
  icon: { width: 28, height: 28 },
  counter: { fontSize: 18, color: colors.black3, textAlign: 'center' },
});
