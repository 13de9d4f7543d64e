import { formatMonthYear } from '../../resources';

/** A month the report can be asked for: its number, 1 to 12, and its full year. */
export type ReportMonth = { month: number; year: number };

/**
 * The month `position` months before the one of `today`, on the device's calendar. It is
 * counted from the first of the month, so that the 31st never skips a shorter month.
 */
export function monthsBefore(today: Date, position: number): ReportMonth {
  const first = new Date(today.getFullYear(), today.getMonth() - position, 1);
  return { month: first.getMonth() + 1, year: first.getFullYear() };
}

/** The month list's text of a month: "MM/YYYY". */
export function monthText({ month, year }: ReportMonth): string {
  return formatMonthYear(new Date(year, month - 1, 1));
}

/** The three months offered, newest first: the current month and the two before it. */
export function offeredMonths(today: Date): [string, string, string] {
  return [0, 1, 2].map((position) => monthText(monthsBefore(today, position))) as [
    string,
    string,
    string,
  ];
}
