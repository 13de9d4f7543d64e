import { useLayoutEffect, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SurveyQuestion } from '../../api';
import { QuestionPage } from './QuestionPage';
import type { QuestionInputProps } from './QuestionInput';
import { pageInView, pageOffset } from './pages';
import type { Answers } from './surveyAnswers';

type Props = Pick<
  QuestionInputProps,
  'store' | 'locked' | 'pickerFor' | 'setPickerFor' | 'onAddFile'
> & {
  questions: readonly SurveyQuestion[];
  answers: Answers;
  width: number;
  active: number;
  setActive: (index: number) => void;
};

/**
 * The questions side by side, one page each, running from right to left: the first question
 * stands at the right end, and comes first to a reader. Arrows and swipes both move the page;
 * every page stays mounted, so an answer typed on one page is there when the employee comes back
 * to it.
 */
export function QuestionPager({ questions, answers, width, active, setActive, ...input }: Props) {
  const scroller = useRef<ScrollView>(null);
  const count = questions.length;

  const _slide = (to: number) => {
    if (to < 0 || to >= count) return;
    Keyboard.dismiss();
    scroller.current?.scrollTo({ x: pageOffset(to, count, width), animated: true });
    setActive(to);
  };

  const _setActive = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageInView(event.nativeEvent.contentOffset.x, count, width);
    if (index !== active) setActive(index);
  };

  // Before the first frame, so the pager never shows the last question first. A layout that
  // comes later (the phone measures the pages after this) places it again.
  const place = () =>
    scroller.current?.scrollTo({ x: pageOffset(active, count, width), animated: false });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(place, [count, width]);

  return (
    <ScrollView
      ref={scroller}
      testID="survey.pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onScroll={_setActive}
      onContentSizeChange={place}
      style={styles.pager}
      contentContainerStyle={styles.pages}
    >
      {questions.map((question, index) => (
        <QuestionPage
          key={`${index}:${String(question.ID)}`}
          {...input}
          question={question}
          index={index}
          count={count}
          answers={answers}
          width={width}
          onNext={() => _slide(index + 1)}
          onPrevious={() => _slide(index - 1)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
  // From the right, in the order of the questions.
  pages: { flexDirection: 'row-reverse' },
});
