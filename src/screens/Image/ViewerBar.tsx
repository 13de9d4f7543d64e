import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t, type StringKey } from '../../resources';

type Props = {
  position: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The arrows and the counter under the pictures; an arrow at its end is dimmed and does nothing.
 * Laid out from the right, so that the next arrow is read first. The counter is for the eye: the
 * picture's own name says which it is, and a step is read out.
 */
export function ViewerBar({ position, count, onPrevious, onNext }: Props) {
  return (
    <View style={styles.bar}>
      <Arrow
        id="next"
        label="nextImage"
        icon={images.right}
        atEnd={position === count - 1}
        idle={count === 0}
        onPress={onNext}
      />
      <View aria-hidden>
        <MyText testID="image.counter" style={styles.counter} text={`${position + 1}/${count}`} />
      </View>
      <Arrow
        id="previous"
        label="previousImage"
        icon={images.left}
        atEnd={position === 0}
        idle={count === 0}
        onPress={onPrevious}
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
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, atEnd && styles.dim]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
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
