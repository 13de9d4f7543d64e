import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources';

type Props = { count: number; active: number };

/**
 * One dot per question, laid out from the right like the pages; the page in view is marked. For
 * the eye only: each page reads out its own place ("שאלה 2/7").
 */
export function PageDots({ count, active }: Props) {
  return (
    <View style={styles.row} testID="survey.dots" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`survey.dot.${index}`}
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
