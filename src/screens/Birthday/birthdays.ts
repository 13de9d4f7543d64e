import type { AppSettings, BirthdayEntry } from '../../api';

/** The people of a reply's `Content`, or nothing when it names none (the store keeps none then). */
export function birthdayEntries(content: unknown): BirthdayEntry[] | undefined {
  const employees = (content as { Employees?: unknown } | null)?.Employees;
  if (!Array.isArray(employees)) return undefined;
  return employees.filter(
    (entry): entry is BirthdayEntry => entry !== null && typeof entry === 'object',
  );
}

/** The organisation may hide the dates; only an explicit false does. */
export function showsBirthdayDates(settings: AppSettings | undefined): boolean {
  return settings?.ShowBirthdayDate !== false;
}

/** The grid's rows of two, in list order; an odd last person has a row of their own. */
export function gridRows<T>(people: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < people.length; i += 2) rows.push(people.slice(i, i + 2));
  return rows;
}
