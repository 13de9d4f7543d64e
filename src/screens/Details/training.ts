import type { ApiResponse, Training } from '../../api';
import { formatDate, formatTime, type DateInput, type StringKey } from '../../resources';

// The server's fields are untrusted: anything but a date, a text or a number is no date.
function dateInput(value: unknown): DateInput {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

/** A server text to show; anything else shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The training's date line and, for a single day, its hours; absent parts are not shown. */
export type TrainingWhen = { date?: string; hours?: string };

/**
 * A training on one day shows that day and its hours; one spanning days shows its first and
 * last day. Days are compared as the employee reads them (their formatted dates). A date that
 * does not parse is left out rather than shown as a blank or a dangling dash.
 */
export function trainingWhen(from: unknown, to: unknown): TrainingWhen {
  const start = formatDate(dateInput(from));
  const end = formatDate(dateInput(to));
  if (start === '') return {};
  if (end === '' || end === start) {
    const hours = end === '' ? '' : `${formatTime(dateInput(from))} - ${formatTime(dateInput(to))}`;
    return hours === '' ? { date: start } : { date: start, hours };
  }
  return { date: `${start} - ${end}` };
}

/** The registration button: the employee registered may cancel, otherwise may sign up. */
export function registrationButton(registered: boolean): { label: StringKey; outlined: boolean } {
  return registered
    ? { label: 'cancelInstruction', outlined: true }
    : { label: 'signInstruction', outlined: false };
}

/**
 * After an accepted answer the registration flips, whichever call was made; the portal answers
 * 1007 when the registration already existed, which the employee is told.
 */
export function acceptedRegistration(
  registered: boolean,
  answer: ApiResponse<unknown>,
): { registered: boolean; alreadyRegistered: boolean } {
  return { registered: !registered, alreadyRegistered: answer.ErrorCode === 1007 };
}

/** The training's picture, shown only for conference-type trainings that name one. */
export function trainingPicture(training: Training): string | undefined {
  const icon = training.Icon;
  return training.Type === 1203 && typeof icon === 'string' && icon !== '' ? icon : undefined;
}
