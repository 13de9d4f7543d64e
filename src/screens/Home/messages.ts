import type { Message } from '../../api';
import { formatDate, formatTime, sameEntryId, t } from '../../resources';

/** The one entry a search without result shows; it names no message. */
export type NoticeEntry = { Text: string; notice: true };
export type MessageRow = Message | NoticeEntry;

export function isNotice(row: MessageRow): row is NoticeEntry {
  return (row as NoticeEntry).notice === true;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Today's messages show their time and " היום"; older ones show their date. */
export function dateLine(date: string | Date | undefined, now: Date = new Date()): string {
  if (date === undefined || date === null || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  return sameDay(value, now) ? formatTime(value) + t('today') : formatDate(value);
}

/** Messages whose text holds the query in any letter case; the empty query matches them all. */
export function searchMessages(messages: readonly Message[], query: string): MessageRow[] {
  const needle = query.toLowerCase();
  const found = messages.filter((m) => (m.Text ?? '').toLowerCase().includes(needle));
  return found.length > 0 ? found : [{ Text: t('nothingWasSearched'), notice: true }];
}

/**
 * A copy of the list, record by record, with the first message of that id marked seen; the
 * store's records themselves stay untouched so that subscribers see a new list.
 */
export function withSeen<T extends MessageRow>(rows: readonly T[], id: Message['ID']): T[] {
  let marked = false;
  return rows.map((row) => {
    const copy = { ...row };
    if (!marked && !isNotice(row) && sameEntryId(row.ID, id)) {
      marked = true;
      (copy as Message).IsSeen = true;
    }
    return copy;
  });
}

/** At most one row is open: pressing the open row closes it, pressing another opens that one. */
export function toggleRow(expanded: number, position: number): number {
  return expanded === position ? -1 : position;
}
