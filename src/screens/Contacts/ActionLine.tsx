import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { imageAccessibility, MyText, Touchable } from '../../components';
import { colors } from '../../resources';

type Props = {
  icon: ImageSourcePropType;
  text: string;
  /** What pressing it does, for assistive technology. */
  label: string;
  /** How far its text grows with the reader's text size; without limit when absent. */
  maxFontSizeMultiplier?: number;
  onPress: () => void;
  testID: string;
};

/** One action of an entry: its text with the action's icon at the right. */
export function ActionLine({ icon, text, label, maxFontSizeMultiplier, onPress, testID }: Props) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.line}
      testID={testID}
      hitSlop={{ top: 4, bottom: 4 }}
    >
      <MyText
        text={text}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={styles.text}
      />
      <Image
        source={icon}
        style={styles.icon}
        resizeMode="contain"
        {...imageAccessibility(undefined)}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    maxWidth: '100%',
    minHeight: 24,
  },
  text: { flexShrink: 1, color: colors.blue2, fontSize: 14 },
  icon: { width: 16, height: 16, marginLeft: 6, tintColor: colors.blue2 },
});
