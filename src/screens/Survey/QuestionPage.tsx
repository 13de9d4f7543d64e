/*
 * Lays out one survey question as a fixed-height card: a band with title and arrows, a scrolling
 * body with the input, and a footer with the required mark and the position. It works out the
 * question's id and kind, looks the answer up in the `answers` map and hands all of it to
 * `QuestionInput` with the remaining props untouched. Moving between pages is left to the parent
 * through `onNext` and `onPrevious`. A question whose id or kind is not recognised still gets its
 * card, title and position, but no input.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SurveyQuestion } from '../../api';
import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, images, readableColors, t, toEntryId } from '../../resources';
import { QuestionInput, type QuestionInputProps } from './QuestionInput';
import { kindOf, type Answers } from './surveyAnswers';

/**
 * Height in layout units, the same for every card, so the pages stand level side by side however
 * long a question is.
 */
const CARD_HEIGHT = 350;

/**
 * The omitted props are the ones this page works out itself from `question`, `index` and
 * `answers`; the rest pass straight through to `QuestionInput`.
 */
type Props = Omit<QuestionInputProps, 'question' | 'kind' | 'id' | 'value' | 'testID'> & {
  question: SurveyQuestion;
  /**
   * Counts from 0, while the texts shown and read out count from 1.
   */
  index: number;
  count: number;
  answers: Answers;
  width: number;
  onNext: () => void;
  onPrevious: () => void;
};

function Arrow({
  show,
  icon,
  label,
  onPress,
  testID,
}: {
  show: boolean;
  icon: 'left' | 'right';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // An empty box of the arrow's size holds its place on the first and last page, so the title
  // stays centred and keeps its width.
  if (!show) return <View style={styles.arrow} />;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrow}
    >
      <Image source={images[icon]} style={styles.arrowIcon} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * One question's card. Its band holds, from the left, the arrow to the next question (the pages
 * run right to left), the title, and the arrow back to the previous one; laid out from the right,
 * they are read the other way round. The card keeps its height whatever the text size: what does
 * not fit under the band scrolls inside it.
 */
export function QuestionPage({
  question,
  index,
  count,
  answers,
  width,
  onNext,
  onPrevious,
  ...input
}: Props) {
  // May be `undefined`. The answers are keyed by this id, so without one there is nowhere to store
  // an answer and the input is left out.
  const id = toEntryId(question.ID);
  const kind = kindOf(question);
  const testID = `survey.page.${index}`;
  // The labels name the target page in 1-based numbers. On the third page `index` is 2, so the
  // next arrow reads number 4 and the previous one number 2. On an end page one of the labels
  // names no real page, but its arrow is not drawn.
  const next = `${t('question')} ${index + 2}`;
  const previous = `${t('question')} ${index}`;
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <View style={styles.card}>
        <View style={styles.band}>
          <Arrow
            show={index > 0}
            icon="right"
            label={previous}
            onPress={onPrevious}
            testID={`${testID}.previous`}
          />
          <MyTextBold
            testID={`${testID}.title`}
            accessibilityRole="header"
            text={question.Title ?? ''}
            numberOfLines={3}
            adjustsFontSizeToFit
            style={styles.title}
          />
          <Arrow
            show={index < count - 1}
            icon="left"
            label={next}
            onPress={onNext}
            testID={`${testID}.next`}
          />
        </View>
        <ScrollView
          style={styles.body}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={`${testID}.body`}
        >
          {kind !== undefined && id !== undefined ? (
            <QuestionInput
              {...input}
              question={question}
              kind={kind}
              id={id}
              value={answers.get(id)}
              testID={testID}
            />
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          {question.Mandatory === true ? (
            <MyText
              text={t('requiredQuestion')}
              style={styles.required}
              testID={`${testID}.required`}
            />
          ) : (
            <View />
          )}
          <MyText
            text={`${t('question')} ${index + 1}/${count}`}
            style={styles.position}
            testID={`${testID}.position`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed and `body` has `flex: 1`, so the body takes what the band and footer
 * leave. A title that grows to three lines makes the scrolling area smaller, not the card taller.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  // From the right, whatever the writing direction: previous, title, next.
  band: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 56 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 26, height: 26 },
  title: { flex: 1, fontSize: 19, textAlign: 'center', color: colors.black2, marginHorizontal: 6 },
  body: { flex: 1, marginTop: 6 },
  footer: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  // The table's red is too faint for small text.
  required: { fontSize: 14, color: readableColors.red },
  position: { fontSize: 14, color: colors.grey3 },
});
