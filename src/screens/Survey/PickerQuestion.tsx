/*
 * Draws a time or date question as a bordered field with the formatted answer in it, plus the
 * platform picker that changes it. It keeps no state of its own: the parent says through `open`
 * whether the picker is up, and hears of a touch, a pick or a cancel through the callbacks. One
 * computed moment feeds both the field's text and the picker's starting value, so the two agree. A
 * confirmed moment is formatted by the same function as the field's text before it is handed out.
 */
import { StyleSheet } from 'react-native';

import { MyText, Touchable } from '../../components';
import { DatePicker, TimePicker } from '../../platform';
import { colors, formatDate, formatTimeSurvey, t } from '../../resources';
import { dateShown, SURVEY_ZONE_MINUTES, timeShown } from './answerDisplay';
import type { AnswerValue } from './surveyAnswers';

type Props = {
  mode: 'time' | 'date';
  value: AnswerValue | undefined;
  /** This question's picker is the one open. */
  open: boolean;
  onOpen: () => void;
  /**
   * Called on cancel. A confirm calls `onPick` alone, so whoever stores the pick must also close
   * the picker.
   */
  onClose: () => void;
  /** The picked time (HH:MM) or day (DD/MM/YYYY) as the answer's text. */
  onPick: (text: string) => void;
  /**
   * Blocks the field and also keeps the picker hidden, even while `open` is true.
   */
  disabled: boolean;
  testID: string;
};

/** A field showing a time or a date; touching it opens the picker, which stores what is picked. */
export function PickerQuestion({
  mode,
  value,
  open,
  onOpen,
  onClose,
  onPick,
  disabled,
  testID,
}: Props) {
  const now = new Date();
  const shown = mode === 'time' ? timeShown(value, now) : dateShown(value, now);
  const text = mode === 'time' ? formatTimeSurvey(shown) : formatDate(shown);
  // Both pickers take the same props, so one element below serves either mode. The capital letter
  // matters: JSX reads a lower-case tag as a built-in element.
  const Picker = mode === 'time' ? TimePicker : DatePicker;
  return (
    <>
      <Touchable
        testID={`${testID}.field`}
        accessibilityRole="button"
        accessibilityLabel={`${t(mode === 'time' ? 'hour' : 'date')} ${text}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onOpen}
        style={styles.field}
      >
        <MyText text={text} style={styles.text} />
      </Touchable>
      <Picker
        visible={open && !disabled}
        value={shown}
        display="spinner"
        locale="he-IL"
        is24Hour={mode === 'time'}
        timeZoneOffsetInMinutes={mode === 'time' ? SURVEY_ZONE_MINUTES : undefined}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        testID={`${testID}.picker`}
        onConfirm={(picked) =>
          onPick(mode === 'time' ? formatTimeSurvey(picked) : formatDate(picked))
        }
        onCancel={onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    paddingVertical: 6,
    alignSelf: 'stretch',
    marginTop: 12,
    borderColor: colors.grey,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  text: { fontSize: 22, textAlign: 'center', color: colors.black2 },
});
