/** What the formatters accept: a date, an ISO 8601 text, or a time value in milliseconds. */
export type DateInput = Date | string | number | null | undefined;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 text. A date and time without a zone designator is local time, a date alone
 * is midnight UTC; the engines disagree on this corner, so it is not left to `Date.parse`.
 * Anything else, including an impossible calendar date, is no date at all.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) return new Date(Date.UTC(year, month - 1, day));

  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);

  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - offsetMinutes * 60_000);
}

/** The instant named by `value`, or undefined when it names none (the formatters then give ""). */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number'
        ? new Date(value)
        : parseIsoDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY on the device's calendar. */
export function formatDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** DD/MM/YY on the device's calendar. */
export function formatDateWithShortYear(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
}

/** MM/YYYY on the device's calendar. */
export function formatMonthYear(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The month, 01 to 12, on the device's calendar. */
export function getMonthFormat(value: DateInput): string {
  const date = toDate(value);
  return date ? pad(date.getMonth() + 1) : '';
}

/** The full year on the device's calendar; undefined when `value` names no date. */
export function getYearFormat(value: DateInput): number | undefined {
  return toDate(value)?.getFullYear();
}

/** DD/MM on the device's calendar. */
export function formatShortDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

/**
 * HH:MM with the hour taken in UTC and the minute from the device's clock. The portal's message
 * times are shown this way; on a zone with a half-hour offset the minute follows the device.
 */
export function formatTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getUTCHours())}:${pad(date.getMinutes())}`;
}

/** HH:MM with the hour at UTC+3 (the survey time picker's fixed zone), minute from the device. */
export function formatTimeSurvey(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad((date.getUTCHours() + 3) % 24)}:${pad(date.getMinutes())}`;
}
