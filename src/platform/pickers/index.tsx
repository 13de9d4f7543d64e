/*
 * Draws the pickers on the page with the browser's own date and time inputs in a modal card. When
 * the card opens, the host's value becomes wall-clock fields at the given offset; typing changes
 * only those fields, and confirm turns them back into an instant. Nothing reaches the host before
 * that, so a cancel simply loses the edits. The card does not close itself: the host has to clear
 * visible.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onDemand } from '../onDemand';
import { dateOfBirthBounds } from './dateOfBirth';
import type { DateTimePickerProps, SliderProps } from './types';
import { fromWallClock, inputValue, readInput, toWallClock } from './wallClock';

export type { DateTimePickerProps, SliderProps } from './types';

type Mode = 'date' | 'time';

// The font the page declares for the app; the page's style sheet gives it to the input itself.
const APP_FONT = 'OpenSansHebrew-Regular';

function DialogCard({ mode, ...props }: DateTimePickerProps & { mode: Mode }) {
  // The value, the bounds and the confirmed result must all use this same offset; mixing 180 with
  // 0 would move the instant by three hours.
  const offset = props.timeZoneOffsetInMinutes;
  // The initializer runs once per mount, so a new value from the host does not overwrite what the
  // user is editing in an open card.
  const [clock, setClock] = useState(() => toWallClock(props.value, offset));
  const id = props.testID ?? `picker.${mode}`;
  // Only the date input gets limits; in time mode both are undefined. A limit is the calendar day
  // at the offset, so 22:45 UTC on 29 February 2024 at 180 minutes becomes 2024-03-01.
  const bound = (date: Date | undefined) =>
    date && mode === 'date' ? inputValue('date', toWallClock(date, offset)) : undefined;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onCancel}>
      <View style={styles.veil}>
        <View style={styles.card} testID={id}>
          {createElement('input', {
            type: mode,
            value: inputValue(mode, clock),
            lang: props.locale,
            min: bound(props.minimumDate),
            max: bound(props.maximumDate),
            'data-testid': `${id}.input`,
            style: { fontSize: 18, padding: 8, direction: 'ltr' },
            // The input is controlled and shows what clock holds. When readInput gives nothing for
            // the text, clock stays as it was, so confirm still has a complete value to convert.
            onChange: (event: { target: { value: string } }) => {
              const next = readInput(mode, event.target.value, clock);
              if (next) setClock(next);
            },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${id}.cancel`}
              style={styles.button}
              onPress={props.onCancel}
            >
              <Text style={styles.buttonText}>{props.cancelText ?? 'ביטול'}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${id}.confirm`}
              style={styles.button}
              onPress={() => props.onConfirm(fromWallClock(clock, offset))}
            >
              <Text style={styles.buttonText}>{props.confirmText ?? 'אישור'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// A fresh card per opening starts from the value the host holds then.
function Dialog(props: DateTimePickerProps & { mode: Mode }) {
  return props.visible ? <DialogCard {...props} /> : null;
}

/** The browser's own date and time inputs in a small dialog with confirm and cancel. */
export function DatePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="date" />;
}

export function TimePicker(props: DateTimePickerProps) {
  return <Dialog {...props} mode="time" />;
}

export function DateOfBirthPicker(props: DateTimePickerProps) {
  // The bounds are filled in on each render, so the default latest day follows the current date;
  // bounds given by the host win.
  return <Dialog {...dateOfBirthBounds(props)} mode="date" />;
}

/** The slider's own web build, loaded with the first slider drawn. */
export const Slider = onDemand<SliderProps>(
  async () => (await import('@react-native-community/slider')).default,
);

/**
 * Read only while a card is being drawn, when the module has run to its end, so it can stand below
 * the components that use it.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#0e7abe', fontFamily: APP_FONT },
});
