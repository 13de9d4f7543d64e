import type { SliderProps as LibrarySliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';

/**
 * A date or time picker shown as a dialog while `visible`. The host keeps the field that shows
 * the value and opens the dialog; the dialog reports the picked value or the cancellation.
 */
export type DateTimePickerProps = {
  visible: boolean;
  value: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  display?: 'spinner' | 'default';
  /** BCP 47 locale of the dialog, e.g. "he-IL". */
  locale?: string;
  is24Hour?: boolean;
  /** Shows and picks the wall-clock time at this fixed offset from UTC instead of the device's. */
  timeZoneOffsetInMinutes?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;

/** The slider's props, as @react-native-community/slider takes them on both builds. */
export type SliderProps = LibrarySliderProps;
