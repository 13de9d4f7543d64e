import { processColor } from 'react-native';

import type { AttendanceDay, EntranceExit } from '../../api';
import { colors, type StringKey } from '../../resources';
import { shownValue } from '../Attendance/shownValue';

/** A day record with one entrance and exit (or none); the day's other fields as received. */
export type SummaryRow = Omit<AttendanceDay, 'EnteranceExit'> & { EnteranceExit: unknown[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One row per entrance and exit, in the server's order. Only a day's last row keeps the day's
 * sums, so that a day with several entrances expands once. Entries that are no record at all
 * are left out.
 */
export function buildRows(days: unknown): SummaryRow[] {
  if (!Array.isArray(days)) return [];
  return days.filter(isRecord).flatMap((day: AttendanceDay) => {
    const records: unknown[] = Array.isArray(day.EnteranceExit) ? day.EnteranceExit : [];
    if (records.length <= 1) return [{ ...day, EnteranceExit: records }];
    const last = records.length - 1;
    return records.map((record, position) =>
      position === last
        ? { ...day, EnteranceExit: [record] }
        : { ...day, EnteranceExit: [record], TotalSum: 0, ExtraSum: 0, MissingSum: 0 },
    );
  });
}

function entrance(row: SummaryRow, field: keyof EntranceExit): string {
  const record = row.EnteranceExit[0];
  return isRecord(record) ? shownValue(record[field]) : '';
}

export const getCode = (row: SummaryRow) => entrance(row, 'ReportCode');
export const getEntranceTime = (row: SummaryRow) => entrance(row, 'EnteranceTime');
export const getExitTime = (row: SummaryRow) => entrance(row, 'ExitTime');

/** A sum as a number; one that is missing or no number at all counts as nothing. */
function sumOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The row carries a day's sums: it can be pressed to show them. */
export function hasSums(row: SummaryRow): boolean {
  return [row.TotalSum, row.ExtraSum, row.MissingSum].some((sum) => sumOf(sum) !== 0);
}

/** A day with a warning expands, but shows no arrow that says so. */
export function showsArrow(row: SummaryRow): boolean {
  return hasSums(row) && row.warn !== true;
}

export type DailyLine = { label: StringKey; value: string };

/** What an expanded row shows: the day's total, then its extra or else its missing hours. */
export function dailyLines(row: SummaryRow): DailyLine[] {
  const lines: DailyLine[] = [];
  if (sumOf(row.TotalSum) > 0)
    lines.push({ label: 'total_daily_', value: shownValue(row.TotalSum) });
  if (sumOf(row.ExtraSum) > 0) {
    lines.push({ label: 'daily_extra_hours', value: shownValue(row.ExtraSum) });
  } else if (sumOf(row.MissingSum) > 0) {
    lines.push({ label: 'daily_shortage', value: shownValue(row.MissingSum) });
  }
  return lines;
}

/** The server's colour for the row's texts; black when it sends none or one no screen can draw. */
export function rowColour(color: unknown): string {
  if (typeof color !== 'string' || color.trim() === '') return colors.black;
  return processColor(color) == null ? colors.black : color;
}

/** The position of the expanded row after a press on `position`; -1 when none is. */
export function toggledRow(collapsed: number, position: number): number {
  return collapsed === position ? -1 : position;
}
