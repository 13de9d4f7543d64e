import { View, type ViewProps } from 'react-native';

import { dateOfBirthBounds } from './dateOfBirth';
import type { DateTimePickerProps, SliderProps } from './types';

export type { DateTimePickerProps, SliderProps } from './types';

/**
 * While visible, a view that carries the dialog's props: a test picks with
 * `fireEvent(getByTestId('picker.date'), 'confirm', date)` or cancels with `'cancel'`.
 */
function Dialog({ mode, ...props }: DateTimePickerProps & { mode: 'date' | 'time' }) {
  if (!props.visible) return null;
  return <View {...props} testID={props.testID ?? `picker.${mode}`} />;
}

export function DatePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="date" />;
}

export function TimePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="time" />;
}

export function DateOfBirthPicker(props: DateTimePickerProps) {
  return <Dialog {...dateOfBirthBounds(props)} mode="date" />;
}

/** A view with the slider's props: `fireEvent(slider, 'valueChange', 3)` moves it. */
export function Slider(props: SliderProps) {
  // The slider's own props ride along on the view, where fireEvent finds its handlers.
  const carried = props as ViewProps;
  return <View {...carried} testID={props.testID ?? 'slider'} />;
}
