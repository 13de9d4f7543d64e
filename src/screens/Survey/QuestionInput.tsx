/*
 * Chooses the input component for one survey question from its kind and ties it to the shared
 * answer store. The current value comes down as a prop, is converted to the form the chosen input
 * shows, and each change goes back up through `store` under the question's id. Nothing is kept
 * here: which picker is open and the choice of a file's source belong to the parent, reached
 * through `setPickerFor` and `onAddFile`. A locked survey takes the same path with its inputs
 * disabled.
 */
import { StyleSheet } from 'react-native';

import type { SurveyQuestion } from '../../api';
import { AttachmentSlot, MyText, MyTextInput } from '../../components';
import { colors, t } from '../../resources';
import { answerText, choiceList, filesOf } from './answerDisplay';
import { ChoiceQuestion } from './ChoiceQuestion';
import { PickerQuestion } from './PickerQuestion';
import { ScaleQuestion } from './ScaleQuestion';
import { Kind, toggleOption, type AnswerValue, type KnownKind } from './surveyAnswers';

export type QuestionInputProps = {
  question: SurveyQuestion;
  kind: KnownKind;
  id: number;
  value: AnswerValue | undefined;
  store: (id: number, value: AnswerValue) => void;
  locked: boolean;
  /** The question whose picker is open. */
  pickerFor: number | undefined;
  /**
   * Takes one id for the whole survey, so opening one question's picker closes another's;
   * `undefined` closes whichever is open.
   */
  setPickerFor: (id: number | undefined) => void;
  /** A file question's add button: the photo-source sheet, for this question. */
  onAddFile: (id: number) => void;
  testID: string;
};

/**
 * Renders nothing for a missing, empty or non-string text, so no blank line with its top margin
 * pushes the input down.
 */
function Description({ text }: { text: string | undefined }) {
  return typeof text === 'string' && text !== '' ? (
    <MyText text={text} style={styles.description} />
  ) : null;
}

/** The input of one question, by its kind; a locked survey shows it but takes no change. */
export function QuestionInput(props: QuestionInputProps) {
  const { question, kind, id, value, store, locked, testID } = props;
  // Binds the question's id, so the inputs below deal in values alone and cannot write to another
  // question's answer.
  const set = (next: AnswerValue) => store(id, next);
  switch (kind) {
    case Kind.text:
      return (
        <>
          <Description text={question.Description} />
          <MyTextInput
            testID={`${testID}.text`}
            accessibilityLabel={question.Title ?? ''}
            value={answerText(value)}
            onChangeText={set}
            editable={!locked}
            style={styles.input}
          />
        </>
      );
    case Kind.time:
    // Time and date share one picker component and differ in `mode`; the description is shown for
    // a date but not for a time.
    case Kind.date:
      return (
        <>
          {kind === Kind.date ? <Description text={question.Description} /> : null}
          <PickerQuestion
            mode={kind === Kind.time ? 'time' : 'date'}
            value={value}
            open={props.pickerFor === id}
            onOpen={() => props.setPickerFor(id)}
            onClose={() => props.setPickerFor(undefined)}
            onPick={set}
            disabled={locked}
            testID={testID}
          />
        </>
      );
    case Kind.single:
    // A single choice stores the option itself, so it is compared directly. A multiple choice
    // stores a list: pressing goes through `toggleOption`, and the chosen state is looked up in
    // `choiceList`.
    case Kind.multiple:
      return (
        <ChoiceQuestion
          options={question.QuestionOption}
          multiple={kind === Kind.multiple}
          isChosen={(option) =>
            kind === Kind.multiple ? choiceList(value).includes(option) : value === option
          }
          onPress={(option) => set(kind === Kind.multiple ? toggleOption(value, option) : option)}
          disabled={locked}
          testID={testID}
        />
      );
    // `Min` and `Max` decide whether ticks are drawn, but their numbers are not passed on, so the
    // slider's range does not follow them.
    case Kind.scale:
      return (
        <ScaleQuestion
          value={value}
          ticks={Boolean(question.Min) && Boolean(question.Max)}
          onChange={set}
          disabled={locked}
          label={question.Title ?? ''}
          testID={testID}
        />
      );
    // Adding is left to the parent, since the file arrives later from a picker. Removing stores an
    // empty list under the id instead of deleting the entry.
    case Kind.file:
      return (
        <AttachmentSlot
          files={filesOf(value)}
          emptyText={t('noFilesYet')}
          onAdd={() => props.onAddFile(id)}
          onRemove={() => set({ files: [] })}
          disabled={locked}
          testID={`${testID}.file`}
          style={styles.files}
        />
      );
  }
}

const styles = StyleSheet.create({
  description: { fontSize: 15, color: colors.grey3, textAlign: 'center', marginTop: 4 },
  input: {
    alignSelf: 'stretch',
    width: 'auto',
    height: undefined,
    minHeight: 52,
    fontSize: 18,
    borderRadius: 8,
    borderWidth: 1,
    textAlign: 'right',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  files: { marginTop: 12 },
});
