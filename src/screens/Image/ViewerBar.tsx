import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t, type StringKey } from '../../resources';

type Props = {
  position: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/** The arrows and the counter under the pictures; an arrow at its end is dimmed and does nothing. */
export function ViewerBar({ position, count, onPrevious, onNext }: Props) {
  return (
    <View style={styles.bar}>
      <Arrow
        id="previous"
        label="previousImage"
        icon={images.left}
        atEnd={position === 0}
        idle={count === 0}
        onPress={onPrevious}
      />
      <MyText testID="image.counter" style={styles.counter} text={`${position + 1}/${count}`} />
      <Arrow
        id="next"
        label="nextImage"
        icon={images.right}
        atEnd={position === count - 1}
        idle={count === 0}
        onPress={onNext}
      />
    </View>
  );
}

type ArrowProps = {
  id: string;
  label: StringKey;
  icon: ImageSourcePropType;
  /** Dimmed and idle. */
  atEnd: boolean;
  /** Idle without dimming: no images yet. */
  idle: boolean;
  onPress: () => void;
};

function Arrow({ id, label, icon, atEnd, idle, onPress }: ArrowProps) {
  const disabled = atEnd || idle;
  return (
    <Touchable
      testID={`image.${id}`}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.arrow, atEnd && styles.dim]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Touchable>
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
