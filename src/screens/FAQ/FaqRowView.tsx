import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, images } from '../../resources';
import { TouchArea } from '../Lobby/TouchArea';
import { hasAnswer, type FaqRow } from './faqSearch';
import { FoldingArea } from './FoldingArea';

type Props = {
  entry: FaqRow | null;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
};

/**
 * A question with its arrow and, for one with an answer, the answer folded beneath it. The whole
 * row answers a touch; to the reader the question is the button that unfolds the answer, which
 * it then reads as text of its own.
 */
export const FaqRowView = memo(function FaqRowView({ entry, index, open, onToggle }: Props) {
  const id = `faq.row.${index}`;
  if (!entry) return null;
  if (entry.warning) {
    return (
      <View style={[styles.row, styles.warningRow]} testID={id}>
        <MyText text={entry.Q} style={[styles.question, styles.warning]} />
      </View>
    );
  }
  const answer = hasAnswer(entry);
  const toggle = () => onToggle(index);
  return (
    <TouchArea style={[styles.row, open && styles.open]} onPress={toggle} testID={`${id}.area`}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={typeof entry.Q === 'string' ? entry.Q : ''}
        aria-expanded={answer ? open : undefined}
        style={styles.line}
        onPress={toggle}
        testID={id}
      >
        <MyTextBold text={entry.Q} style={styles.question} />
        <Image source={open ? images.up : images.down} style={styles.arrow} resizeMode="contain" />
      </Touchable>
      {answer && (
        <FoldingArea open={open} testID={`${id}.answer`}>
          <MyText text={entry.A} style={styles.answer} />
        </FoldingArea>
      )}
    </TouchArea>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    backgroundColor: colors.white,
  },
  warningRow: { paddingTop: 14, paddingBottom: 14 },
  open: { backgroundColor: colors.grey2 },
  // Laid out from the right: the question first, its arrow at the left end.
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingTop: 14,
    paddingBottom: 10,
  },
  question: { flex: 1, fontSize: 16, color: colors.black3 },
  warning: { color: colors.grey3 },
  arrow: { width: 14, height: 14 },
  answer: { fontSize: 15, lineHeight: 22, color: colors.black6, paddingBottom: 10 },
});
