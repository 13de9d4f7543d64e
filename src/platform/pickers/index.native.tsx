/*
 * Draws the date and time dialogs and the slider of the community libraries behind the app's own
 * props. The three pickers differ only in mode and bounds and share Dialog, which turns the
 * library's single change event into onConfirm or onCancel. The dialog is mounted as long as
 * visible is true, so the host has to clear it in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import LibrarySlider from '@react-native-community/slider';

import { dateOfBirthBounds } from './dateOfBirth';
import type { DateTimePickerProps, SliderProps } from './types';

export type { DateTimePickerProps, SliderProps } from './types';

// Android takes a zone name; "Etc/GMT-3" is the fixed UTC+3 (the Etc names count backwards).
function zoneName(offsetMinutes: number | undefined): string | undefined {
  // Only whole hours get a name here: 330 minutes gives undefined, and so does a missing offset.
  if (offsetMinutes === undefined || offsetMinutes % 60 !== 0) return undefined;
  const hours = offsetMinutes / 60;
  // For example, 180 minutes is 3 hours and gives Etc/GMT-3, while -300 gives Etc/GMT+5.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

function Dialog({ mode, ...props }: DateTimePickerProps & { mode: 'date' | 'time' }) {
  if (!props.visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Any other event, and a set without a date, counts as a cancel, so each event reaches exactly
    // one callback.
    if (event.type === 'set' && date) props.onConfirm(date);
    else props.onCancel();
  };
  return (
    <DateTimePicker
      mode={mode}
      value={props.value}
      onChange={onChange}
      display={props.display ?? 'default'}
      is24Hour={props.is24Hour}
      timeZoneName={zoneName(props.timeZoneOffsetInMinutes)}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      positiveButton={props.confirmText ? { label: props.confirmText } : undefined}
      negativeButton={props.cancelText ? { label: props.cancelText } : undefined}
      testID={props.testID}
    />
  );
}

/** @react-native-community/datetimepicker's dialogs. */
export function DatePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="date" />;
}

export function TimePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="time" />;
}

export function DateOfBirthPicker(props: DateTimePickerProps) {
  return <Dialog {...dateOfBirthBounds(props)} mode="date" />;
}

export function Slider(props: SliderProps) {
  return <LibrarySlider {...props} />;
}
