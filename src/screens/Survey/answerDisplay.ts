import type { PickedFile } from '../../api';
import { isFileAnswer, type AnswerValue } from './surveyAnswers';

/** The time picker works at this fixed offset from UTC, and the field shows its hour there. */
export const SURVEY_ZONE_MINUTES = 180;

const MINUTE = 60_000;

/** An answer the text field can show; a number shows as its digits, anything else as empty. */
export function answerText(value: AnswerValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The instant a time answer (HH:MM) names: that wall-clock time today at the picker's zone, so
 * the field and the picker show the stored hours whatever the device's zone. Anything else, or
 * no answer, is `now`.
 */
export function timeShown(value: AnswerValue | undefined, now: Date): Date {
  const match = typeof value === 'string' ? /^(\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) return now;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return now;
  const there = new Date(now.getTime() + SURVEY_ZONE_MINUTES * MINUTE);
  const wallClock = Date.UTC(
    there.getUTCFullYear(),
    there.getUTCMonth(),
    there.getUTCDate(),
    hours,
    minutes,
  );
  return new Date(wallClock - SURVEY_ZONE_MINUTES * MINUTE);
}

/** The day a date answer (DD/MM/YYYY) names, on the device's calendar; otherwise `now`. */
export function dateShown(value: AnswerValue | undefined, now: Date): Date {
  const match = typeof value === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value) : null;
  if (!match) return now;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : now;
}

/** Where the 1-to-5 slider stands: the answer read as a whole number, or 1. */
export function scaleShown(value: AnswerValue | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || value === '') return 1;
  return Math.min(5, Math.max(1, Math.round(n)));
}

/** The ticked options of a multiple-choice answer; none for an answer of another shape. */
export function choiceList(value: AnswerValue | undefined): readonly string[] {
  return Array.isArray(value) ? value : [];
}

export function filesOf(value: AnswerValue | undefined): readonly PickedFile[] {
  return isFileAnswer(value) ? value.files : [];
}
