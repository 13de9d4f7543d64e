import { useEffect, useMemo, useState } from 'react';

import { getSurveyAnswers, saveSurveyQuestionsWithFiles, type Survey } from '../../api';
import { isSkipped, showAlert, showTextAlert, usePortalRequest } from '../../components';
import { markEntrySeen } from '../../content';
import { announcer } from '../../platform';
import { accessibleName, setAnalyticsScreen, t } from '../../resources';
import { Store } from '../../store';
import {
  firstUnanswered,
  questionsOf,
  restoreAnswers,
  surveyRequest,
  type Answers,
  type AnswerValue,
} from './surveyAnswers';

/** The refusal whose message the server wrote for the employee (missing, malformed, locked). */
const SURVEY_REFUSED = 1006;

/** The alert's title when a mandatory question is left empty. */
export const MANDATORY_TITLE = 'שאלות חובה';

function hasIntroduction(survey: Survey): boolean {
  return typeof survey.Description === 'string' && survey.Description !== '';
}

/**
 * A survey's answers from opening to sending: the earlier answers restored from the server, the
 * lock of an answered survey, the answers as the employee changes them, and the one send. A
 * failed send keeps every answer and file for another try.
 */
export function useSurvey(survey: Survey, subCategoryId: number | undefined) {
  const questions = useMemo(() => questionsOf(survey), [survey]);
  const [ready, setReady] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [started, setStarted] = useState(false);
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  const [thanks, setThanks] = useState(false);
  const load = usePortalRequest(getSurveyAnswers);
  const save = usePortalRequest(saveSurveyQuestionsWithFiles, { failure: 'none' });
  const locked = answered && survey.IsUpdateEnabled !== true;

  useEffect(() => {
    setAnalyticsScreen({
      screen: 'Survey',
      category: survey.bigTitle,
      item: survey.Title,
      id: survey.ID,
    });
    markEntrySeen('Survey', survey, subCategoryId);
    const personalNumber = Store.getState().employee?.PersonalNumber;
    void load.send({ PersonalNumber: personalNumber, IDSurvey: survey.ID }).then((result) => {
      if (!result.ok) return;
      const isAnswered = result.content?.IsAnswered === true;
      setAnswered(isAnswered);
      if (survey.IsOverride !== true) setAnswers(restoreAnswers(result.content, questions));
      if (isAnswered && survey.IsUpdateEnabled !== true) {
        showAlert(t('surveyNotEditable'), '', [{ text: t('confirm') }]);
      }
      setReady(true);
      setStarted(!hasIntroduction(survey));
    });
    // Once, for the survey the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const store = (id: number, value: AnswerValue) => {
    if (locked) return;
    setAnswers((current) => new Map(current).set(id, value));
  };

  const _onSend = async () => {
    const personalNumber = Store.getState().employee?.PersonalNumber;
    const result = await save.send(surveyRequest(answers, personalNumber));
    if (isSkipped(result)) return;
    if (result.ok && result.content) {
      setThanks(true);
      announcer.announce(accessibleName(t('responseModalTitle'), t('responseModalSubTitle')));
      return;
    }
    const message = !result.ok && result.reason === 'refused' ? result.response : undefined;
    const text = message?.ErrorMessage;
    if (message?.ErrorCode === SURVEY_REFUSED && typeof text === 'string' && text.trim() !== '') {
      showAlert(text);
    } else {
      showTextAlert(t('connectionError'), 'titled');
    }
  };

  /** The send button: a mandatory question left empty is named, and nothing is sent. */
  const _onPress = () => {
    if (locked) return;
    const missing = firstUnanswered(questions, answers);
    if (missing) showAlert(MANDATORY_TITLE, `${missing.Title ?? ''}\n`);
    else void _onSend();
  };

  return {
    questions,
    ready,
    locked,
    started,
    _beginSurvey: () => setStarted(true),
    answers,
    store,
    _onPress,
    sending: save.busy,
    thanks,
  };
}
