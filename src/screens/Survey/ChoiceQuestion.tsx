/*
 * Draws the options of a question as pressable rows with check boxes or radio marks. It keeps no
 * choice of its own: the parent says which options are chosen and is told of each press, and both
 * go by the option's text.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { QuestionOption } from '../../api';
import { MyText, Touchable } from '../../components';
import { colors, images } from '../../resources';

type Props = {
  options: readonly QuestionOption[] | undefined;
  /** Check boxes for several answers; radio marks for one. */
  multiple: boolean;
  /**
   * Receives the text and no index, so two options with the same text are shown chosen together.
   */
  isChosen: (option: string) => boolean;
  onPress: (option: string) => void;
  disabled: boolean;
  testID: string;
};

function optionTexts(options: readonly QuestionOption[] | undefined): string[] {
  if (!Array.isArray(options)) return [];
  // Returning an empty list drops an entry without a usable text, so [{ Text: "a" }, null, { Text:
  // "b" }] gives ["a", "b"], and "b" becomes option 1 in the test ids.
  return options.flatMap((o: unknown) => {
    const text = typeof o === 'object' && o !== null ? (o as QuestionOption).Text : undefined;
    return typeof text === 'string' ? [text] : [];
  });
}

/** The options of a choice question, each a row with its mark; a long list scrolls in the card. */
export function ChoiceQuestion({ options, multiple, isChosen, onPress, disabled, testID }: Props) {
  const texts = optionTexts(options);
  // The order matters: index 0 is the mark of an option not chosen, index 1 that of a chosen one.
  const marks = multiple ? [images.checkbox, images.checkbox2] : [images.radio, images.radio2];
  return (
    <View style={styles.content}>
      {texts.map((text, index) => {
        const chosen = isChosen(text);
        return (
          <Touchable
            key={`${index}:${text}`}
            testID={`${testID}.option.${index}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={text}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onPress(text)}
            style={styles.row}
          >
            <Image source={marks[chosen ? 1 : 0]} style={styles.mark} resizeMode="contain" />
            <MyText text={text} style={styles.text} />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4, gap: 4 },
  // From the right: the mark, then the option's text.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 4,
  },
  mark: { width: 24, height: 24 },
  text: { flex: 1, fontSize: 17, color: colors.black2 },
});
