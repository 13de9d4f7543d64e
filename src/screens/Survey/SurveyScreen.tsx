/*
 * Takes a survey from its opening to the thank-you panel. useSurvey owns the answers, the lock and
 * the send, while this component keeps view state: the page in view, the open picker and the
 * question a picked file belongs to. Until the form is ready it shows a loader, then the
 * introduction, or the question pages once the survey is started. Inputs report through store,
 * which passes the value to the form and closes the picker, and the new answers come back down on
 * the next render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { MainStackParamList } from '../../app/routes';
import {
  Container,
  GradientButton,
  Header,
  ImagePick,
  Loader,
  useAttachmentSlot,
  useOverlayBack,
} from '../../components';
import { t } from '../../resources';
import { filesOf } from './answerDisplay';
import { PageDots } from './PageDots';
import { QuestionPager } from './QuestionPager';
import type { AnswerValue } from './surveyAnswers';
import { SurveyIntro } from './SurveyIntro';
import { ThankYouPanel } from './ThankYouPanel';
import { useSurvey } from './useSurvey';

type Props = StackScreenProps<MainStackParamList, 'Survey'>;

export default function SurveyScreen({ route }: Props) {
  const { item: survey, subCategoryId } = route.params;
  const form = useSurvey(survey, subCategoryId);
  const { width } = useWindowDimensions();
  // Index into form.questions, not a question ID. It lives here because the pager and the dots
  // both read it.
  const [active, setActive] = useState(0);
  // The question whose picker is open, and the file question the photo-source sheet fills.
  const [pickerFor, setPickerFor] = useState<number>();
  // Stays set after the sheet closes, so it names the file question chosen last until another one
  // is chosen.
  const [place, setPlace] = useState<number>();

  // Closes the picker even when the form is locked, although form.store then drops the value.
  const store = (id: number, value: AnswerValue) => {
    form.store(id, value);
    setPickerFor(undefined);
  };
  // One slot serves all file questions: its files are looked up again on each render from the
  // answer that place points to. Before a file question has been chosen the list is empty and a
  // change goes nowhere.
  const slot = useAttachmentSlot({
    files: place === undefined ? [] : filesOf(form.answers.get(place)),
    onChange: (files) => {
      if (place !== undefined) store(place, { files });
    },
  });
  const leave = () => NavigationService.back();
  useOverlayBack(
    [
      { open: form.thanks, close: leave },
      { open: slot.overlay, close: slot._setOverlay },
      { open: pickerFor !== undefined, close: () => setPickerFor(undefined) },
    ],
    () => false,
  );

  // Until the earlier answers are in, only the busy indicator: nothing to show or change yet.
  if (!form.ready) {
    // This early return has to stay below the hooks above, because React needs the same hooks in
    // the same order on each render.
    return (
      <Container testID="survey.loading">
        <Loader white />
      </Container>
    );
  }
  return (
    <Container testID="survey.screen">
      <Header title={survey.bigTitle} back />
      {form.started ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.pages}>
          <QuestionPager
            questions={form.questions}
            answers={form.answers}
            width={width}
            active={active}
            setActive={setActive}
            store={store}
            locked={form.locked}
            pickerFor={pickerFor}
            setPickerFor={setPickerFor}
            onAddFile={(id) => {
              // The question must be chosen before a file arrives, since onChange stores under
              // place. Without this, the file would land in the question chosen earlier.
              setPlace(id);
              slot.openSheet();
            }}
          />
          <PageDots count={form.questions.length} active={active} />
          <GradientButton
            testID="survey.send"
            title={t('send')}
            disabled={form.locked}
            onPress={form._onPress}
            style={styles.send}
          />
        </ScrollView>
      ) : (
        <SurveyIntro survey={survey} locked={form.locked} onBegin={form._beginSurvey} />
      )}
      <ImagePick
        file
        overlay={slot.overlay}
        setOverlay={slot._setOverlay}
        addPhoto={slot._addPhoto}
      />
      {form.sending ? <Loader /> : null}
      {form.thanks ? <ThankYouPanel onClose={leave} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  pages: { paddingTop: 8, paddingBottom: 24 },
  send: { alignSelf: 'center', width: '70%', marginTop: 4 },
});
