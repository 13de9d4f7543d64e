/*
 * Covers the rules behind the message list: the date line, the search, marking as seen and the
 * single expanded row. Each is a plain function, so the tests pass values in and compare what
 * comes back, with the current time fixed where it matters.
 */
import type { Message } from '../../api';
import { formatDate, formatTime } from '../../resources';
import { dateLine, searchMessages, toggleRow, withSeen } from './messages';

const message = (ID: number, Text: string, IsSeen = false): Message => ({
  ID,
  Title: `m${ID}`,
  Text,
  IsSeen,
});

describe('messages panel rules', () => {
  const now = new Date(2026, 11, 23, 15, 30);

  it('shows the time and " היום" for a message of today, the date for one of yesterday', () => {
    const today = new Date(2026, 11, 23, 8, 5);
    // Less than sixteen hours before `now`, yet on another calendar day: the day decides, not the
    // time elapsed. Months count from zero, so 11 is December.
    const yesterday = new Date(2026, 11, 22, 23, 59);
    expect(dateLine(today.toISOString(), now)).toBe(`${formatTime(today)} היום`);
    expect(dateLine(yesterday.toISOString(), now)).toBe(formatDate(yesterday));
    expect(dateLine(undefined, now)).toBe('');
  });

  // The third message has an empty text, which only the empty query matches.
  const list = [message(1, 'ישיבת צוות ב-Zoom'), message(2, 'Holiday party'), message(3, '')];

  it.each([
    ['zoom', [1]],
    ['HOLIDAY', [2]],
    ['', [1, 2, 3]],
  ])('a search for %p finds messages %p, in store order', (query, ids) => {
    expect(searchMessages(list, query).map((m) => (m as Message).ID)).toEqual(ids);
  });

  it('answers a search without result with the single notice entry', () => {
    expect(searchMessages(list, 'nothing here')).toEqual([
      { Text: 'לא נמצאו תוצאות מתאימות', notice: true },
    ]);
  });

  it('marks a copy seen and leaves the stored records untouched', () => {
    const stored = [message(1, 'a'), message(2, 'b')];
    const copy = withSeen(stored, 2);
    expect(copy.map((m) => m.IsSeen)).toEqual([false, true]);
    expect(stored[1].IsSeen).toBe(false);
    // Even a record that was not marked is a new object, not the stored one.
    expect(copy[0]).not.toBe(stored[0]);
  });

  it('keeps at most one row open', () => {
    // -1 stands for no open row, so position 0 remains a valid row.
    expect(toggleRow(-1, 2)).toBe(2);
    expect(toggleRow(2, 2)).toBe(-1);
    expect(toggleRow(2, 0)).toBe(0);
  });
});
