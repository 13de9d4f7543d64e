import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, images } from '../../resources';
import { hasAnswer, type FaqRow } from './faqSearch';
import { FoldingArea } from './FoldingArea';

type Props = {
  entry: FaqRow | null;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
};

/** A question with its arrow and, for one with an answer, the answer folded beneath it. */
export const FaqRowView = memo(function FaqRowView({ entry, index, open, onToggle }: Props) {
  const id = `faq.row.${index}`;
  if (!entry) return null;
  if (entry.warning) {
    return (
      <View style={styles.row} testID={id}>
        <MyText text={entry.Q} style={[styles.question, styles.warning]} />
      </View>
    );
  }
  const answer = hasAnswer(entry);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={typeof entry.Q === 'string' ? entry.Q : ''}
      aria-expanded={answer ? open : undefined}
      style={[styles.row, open && styles.open]}
      onPress={() => onToggle(index)}
      testID={id}
    >
      <View style={styles.line}>
        <MyTextBold text={entry.Q} style={styles.question} />
        <Image source={open ? images.up : images.down} style={styles.arrow} resizeMode="contain" />
      </View>
      {answer && (
        <FoldingArea open={open} testID={`${id}.answer`}>
          <MyText text={entry.A} style={styles.answer} />
        </FoldingArea>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    backgroundColor: colors.white,
  },
  open: { backgroundColor: colors.grey2 },
  // Laid out from the right: the question first, its arrow at the left end.
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  question: { flex: 1, fontSize: 16, color: colors.black3 },
  warning: { color: colors.grey3 },
  arrow: { width: 14, height: 14 },
  answer: { fontSize: 15, lineHeight: 22, color: colors.black6, paddingTop: 10 },
});
