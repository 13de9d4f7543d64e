/*
 * Checks the functions behind the hours table without rendering anything. The first group covers
 * how buildRows splits days into rows and what it does with malformed input; the second takes
 * single rows and checks whether they open, whether they show an arrow, which sums they list and
 * in what colour they draw. Rows are made through buildRows in both groups, so they have the shape
 * the screen works with.
 */
import { t } from '../../resources';
import {
  buildRows,
  dailyLines,
  getCode,
  getEntranceTime,
  getExitTime,
  hasSums,
  rowColour,
  showsArrow,
  type SummaryRow,
} from './summaryRows';

const pair = (EnteranceTime: string, ExitTime: string, ReportCode = 'רגיל') => ({
  EnteranceTime,
  ExitTime,
  ReportCode,
});
/**
 * Reads the times and code through the getters, which turn a missing entrance or a value of the
 * wrong type into ''.
 */
const cells = (row: SummaryRow) => [getEntranceTime(row), getExitTime(row), getCode(row)];

describe('building the rows', () => {
  test('a day with three entrances gives three rows, only the last with the sums', () => {
    const day = {
      DayInWeek: 'ג',
      Date: '2026-03-03T00:00:00',
      Color: '#2e7d32',
      warn: false,
      TotalSum: 9.5,
      ExtraSum: 1,
      MissingSum: 0,
      EnteranceExit: [
        pair('08:00', '12:00'),
        pair('12:40', '16:10'),
        pair('17:10', '18:40', 'בית'),
      ],
    };
    const rows = buildRows([day]);
    expect(rows.map(cells)).toEqual([
      ['08:00', '12:00', 'רגיל'],
      ['12:40', '16:10', 'רגיל'],
      ['17:10', '18:40', 'בית'],
    ]);
    // The day's sums stand on the last row alone. Were they repeated, each of the three rows would
    // open to the same 9.5 hours.
    expect(rows.map((r) => [r.TotalSum, r.ExtraSum, r.MissingSum])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [9.5, 1, 0],
    ]);
    expect(rows.map(hasSums)).toEqual([false, false, true]);
    // The other fields of the day are copied to each of its rows, so the date, weekday and colour
    // show on all three.
    for (const row of rows) {
      expect(row).toMatchObject({ DayInWeek: 'ג', Date: day.Date, Color: '#2e7d32', warn: false });
    }
    // The server's record is left as it came.
    expect(day.EnteranceExit).toHaveLength(3);
  });

  // A day is never dropped for lack of a usable entrance: its row stays, so the date and weekday
  // still appear in the table.
  test.each([
    ['no entrances', { DayInWeek: 'ו', EnteranceExit: [] }],
    ['no entrance list', { DayInWeek: 'ש', EnteranceExit: null }],
    ['an entrance that is no record', { DayInWeek: 'א', EnteranceExit: [null] }],
    [
      'times of the wrong type',
      { DayInWeek: 'ב', EnteranceExit: [{ EnteranceTime: {}, ExitTime: null }] },
    ],
  ])('a day with %s gives one row with blank times and code', (_name, day) => {
    const rows = buildRows([day]);
    expect(rows).toHaveLength(1);
    expect(cells(rows[0])).toEqual(['', '', '']);
    expect(rows[0].DayInWeek).toBe(day.DayInWeek);
  });

  // Anything but an array gives no rows, and inside an array null, texts, numbers and nested
  // arrays are passed over.
  test.each([
    ['no list', undefined],
    ['a list of the wrong type', { Days: [] }],
    ['only entries that are no day', [null, 'א', 3, []]],
  ])('%s gives no rows', (_name, days) => {
    expect(buildRows(days)).toEqual([]);
  });
});

describe('a row and its sums', () => {
  // These records have no entrance list, so each becomes exactly one row that keeps its sums.
  const row = (fields: Record<string, unknown>) => buildRows([fields])[0];
  const lines = (r: SummaryRow) => dailyLines(r).map(({ label, value }) => `${t(label)}${value}`);

  // Each case gives the fields, whether the row opens, whether it shows an arrow, and its lines.
  // Null, 'x' and true count as 0, while '7.25' is read as a number for the comparison and shown
  // as it was sent. Extra hours take precedence: with 1 extra and 2 missing, only the extra line
  // appears. A warning takes away the arrow but not the opening.
  test.each([
    ['three zero sums', { TotalSum: 0, ExtraSum: 0, MissingSum: 0 }, false, false, []],
    ['missing sums', {}, false, false, []],
    [
      'sums of the wrong type',
      { TotalSum: null, ExtraSum: 'x', MissingSum: true },
      false,
      false,
      [],
    ],
    [
      'a total and extra hours',
      { TotalSum: 9, ExtraSum: 0.5, MissingSum: 0 },
      true,
      true,
      ['סה"כ יומי: 9', 'שעות נוספות יומי:  0.5'],
    ],
    [
      'extra and missing hours both',
      { TotalSum: 8, ExtraSum: 1, MissingSum: 2 },
      true,
      true,
      ['סה"כ יומי: 8', 'שעות נוספות יומי:  1'],
    ],
    [
      'no total and two missing hours',
      { TotalSum: 0, ExtraSum: 0, MissingSum: 2 },
      true,
      true,
      ['חוסר יומי: 2'],
    ],
    [
      'sums sent as text',
      { TotalSum: '7.25', MissingSum: '1.25' },
      true,
      true,
      ['סה"כ יומי: 7.25', 'חוסר יומי: 1.25'],
    ],
    [
      'a warning',
      { warn: true, TotalSum: 4, MissingSum: 4.5 },
      true,
      false,
      ['סה"כ יומי: 4', 'חוסר יומי: 4.5'],
    ],
  ])('%s', (_name, fields, pressable, arrow, expected) => {
    const r = row(fields);
    expect([hasSums(r), showsArrow(r)]).toEqual([pressable, arrow]);
    expect(lines(r)).toEqual(expected);
  });

  // A colour that can be drawn is returned exactly as sent, not converted: 'green' stays 'green'.
  // Blank text, a value that is no text and a name that cannot be parsed all give black.
  test.each([
    ['', '#000000'],
    [undefined, '#000000'],
    [7, '#000000'],
    ['not a colour', '#000000'],
    ['#d0021b', '#d0021b'],
    ['rgb(46, 125, 50)', 'rgb(46, 125, 50)'],
    ['green', 'green'],
  ])('the colour %p draws in %p', (colour, drawn) => {
    expect(rowColour(colour)).toBe(drawn);
  });
});
