import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors } from '../../resources';

type Props = {
  icon: ImageSourcePropType;
  text: string;
  /** What pressing it does, for assistive technology. */
  label: string;
  onPress: () => void;
  testID: string;
};

/** One action of an entry: its text with the action's icon at the right. */
export function ActionLine({ icon, text, label, onPress, testID }: Props) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.line}
      testID={testID}
      hitSlop={{ top: 4, bottom: 4 }}
    >
      <MyText text={text} numberOfLines={1} style={styles.text} />
      <Image source={icon} style={styles.icon} resizeMode="contain" />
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
