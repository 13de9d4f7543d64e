import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources';

type Props = { count: number; active: number };

/** One dot per question, laid out from the right like the pages; the page in view is marked. */
export function PageDots({ count, active }: Props) {
  return (
    <View style={styles.row} testID="survey.dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`survey.dot.${index}`}
          aria-selected={index === active}
          style={[styles.dot, index === active && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 24,
    marginVertical: 12,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.grey9 },
  active: { backgroundColor: colors.blue6 },
});
