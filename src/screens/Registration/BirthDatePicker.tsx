import { Pressable, StyleSheet } from 'react-native';

import { MyText } from '../../components';
import { colors } from '../../resources';

type Props = {
  /** DD/MM/YYYY */
  value: string;
  onChange(value: string): void;
};

/** The date of birth as a field; pressing it opens the date picker. */
export default function BirthDatePicker({ value }: Props) {
  return (
    <Pressable style={styles.field} testID="registration.dob" accessibilityRole="button">
      <MyText text={value} style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 55,
    width: '85%',
    alignSelf: 'center',
    marginTop: 15,
    borderColor: colors.grey,
    borderWidth: 0.5,
    justifyContent: 'center',
  },
  text: { fontSize: 20, textAlign: 'center' },
});
