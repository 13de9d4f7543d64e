/*
 * Draws a pressable pill whose face is either a gradient or a plain view, depending on `disabled`.
 * Both faces carry the same label, so a change to the label has to be made in both branches.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Gradient } from '../platform';
import { colors } from '../resources';
import { MyTextBold } from './MyTextBold';

export type GradientButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applies to the outer pressable, after the built-in style, so it can override the size or
   * margins but not the face.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The face gets this ID with `.face` appended; without an ID it gets none.
   */
  testID?: string;
};

/**
 * The app's primary button: the brand gradient when it can be pressed, flat grey when not. It is
 * named by its title, and grows with large text rather than cutting its title off.
 */
export function GradientButton({
  title,
  onPress,
  disabled = false,
  style,
  textStyle,
  testID,
}: GradientButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={[styles.button, style]}
    >
      {disabled ? (
        <View testID={testID && `${testID}.face`} style={[styles.face, styles.flat]}>
          <MyTextBold text={title} style={[styles.label, textStyle]} />
        </View>
      ) : (
        <Gradient
          testID={testID && `${testID}.face`}
          colors={[colors.gradient, colors.gradient2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.face}
        >
          <MyTextBold text={title} style={[styles.label, textStyle]} />
        </Gradient>
      )}
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which makes the ends round at 50. Clipping is needed
 * because the face itself has square corners.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, borderRadius: 25, overflow: 'hidden', alignSelf: 'stretch' },
  face: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 16,
  },
  flat: { backgroundColor: colors.grey10 },
  label: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
