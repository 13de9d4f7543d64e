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
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's primary button: the brand gradient when it can be pressed, flat grey when not. */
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

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 25, overflow: 'hidden', alignSelf: 'stretch' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flat: { backgroundColor: colors.grey10 },
  label: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
