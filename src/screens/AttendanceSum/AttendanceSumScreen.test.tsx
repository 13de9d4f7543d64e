/*
 * Renders the monthly hours table from a list of days and checks what each row shows, says to a
 * screen reader and does when pressed. The days travel as the route's parameter, the way the
 * report hands them over, and rows are then found by test id from their position in the flattened
 * table. The last group changes the window's font scale to check when the table starts to scroll
 * sideways.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakePortal, renderScreen } from '../../testing';

const pair = (EnteranceTime: string, ExitTime: string, ReportCode = 'רגיל') => ({
  EnteranceTime,
  ExitTime,
  ReportCode,
});

/**
 * Positions run over the flattened rows, not the days: the first day's three entrances take rows 0
 * to 2, and the other three days take rows 3, 4 and 5. Adding an entrance to a day shifts the
 * positions of the rows after it, which the tests below name by number.
 */
const days = [
  {
    DayInWeek: 'א',
    Date: '2026-03-01T00:00:00',
    EnteranceExit: [pair('08:00', '12:00'), pair('12:40', '16:00'), pair('17:00', '19:00', 'בית')],
    TotalSum: 9.3,
    ExtraSum: 0.8,
    MissingSum: 0,
    Color: '#2e7d32',
  },
  { DayInWeek: 'ב', Date: '2026-03-02T00:00:00', EnteranceExit: [], TotalSum: 0, MissingSum: 8.5 },
  {
    DayInWeek: 'ג',
    Date: '2026-03-03T00:00:00',
    EnteranceExit: [pair('08:10', '', 'חסרה יציאה')],
    TotalSum: 4,
    MissingSum: 4.5,
    warn: true,
    Color: 'no such colour',
  },
  { DayInWeek: 'ד', Date: 'יום רביעי', EnteranceExit: [pair('08:00', '16:30')], TotalSum: 0 },
];

const row = (i: number) => `attendanceSum.row.${i}`;
const cellTexts = (i: number) =>
  [0, 1, 2, 3, 4].map((c) => screen.getByTestId(`${row(i)}.cell.${c}`).props.children as string);
/**
 * The colour is read from the first cell only, since a row gives the same colour to its five
 * cells. The style has to be flattened because it arrives as a nested array.
 */
const colourOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`${row(i)}.cell.0`).props.style).color;

async function openSummary(list: unknown[] = days) {
  return renderScreen('AttendanceSum', { Days: list });
}

test('a row that opens is a button named by every cell under its title, and by its sums once open', async () => {
  await openSummary();
  // This is row 2, the day's last entrance. Its name while closed is the cells alone; the sums
  // join it only after the press.
  const name = 'תאריך 01/03/26, יום א, כניסה 17:00, יציאה 19:00, קוד בית';
  fireEvent.press(screen.getByRole('button', { name, expanded: false }));
  expect(
    screen.getByRole('button', {
      name: `${name}, סה"כ יומי: 9.3, שעות נוספות יומי: 0.8`,
      expanded: true,
    }),
  ).toBeOnTheScreen();
  // Empty cells are left out of the name.
  expect(screen.getByRole('button', { name: 'תאריך 02/03/26, יום ב' })).toBeOnTheScreen();
});

test('one row per entrance and exit, in the day colour, with the column titles', async () => {
  await openSummary();
  expect(screen.getByTestId('header.title')).toHaveTextContent('פירוט שעות חודשי');
  expect(screen.getByTestId('attendanceSum.heading')).toHaveTextContent('תאריךיוםכניסהיציאהקוד');
  expect([0, 1, 2].map(cellTexts)).toEqual([
    ['01/03/26', 'א', '08:00', '12:00', 'רגיל'],
    ['01/03/26', 'א', '12:40', '16:00', 'רגיל'],
    ['01/03/26', 'א', '17:00', '19:00', 'בית'],
  ]);
  // A day with an empty entrance list still gets a row, with its date and weekday and three blank
  // cells.
  expect(cellTexts(3)).toEqual(['02/03/26', 'ב', '', '', '']);
  // Row 0 has a colour that can be drawn, row 3 was sent none and row 4 has text that is no
  // colour, so the last two fall back to black.
  expect([0, 3, 4].map(colourOf)).toEqual(['#2e7d32', '#000000', '#000000']);
  // A date that does not parse is left blank; the rest of the row is shown.
  expect(cellTexts(5)).toEqual(['', 'ד', '08:00', '16:30', 'רגיל']);
  // The table needs no request of its own: it is drawn from the days in the route alone.
  expect(fakePortal.calls()).toEqual([]);
});

test('only the last row of a day expands, to its sums, and one row is open at a time', async () => {
  await openSummary();
  expect(screen.queryByTestId(`${row(0)}.down`)).toBeNull();
  expect(screen.getByTestId(`${row(2)}.down`)).toBeTruthy();
  // Row 0 had its sums set to zero when the day was split, so it is not pressable and the press
  // must change nothing.
  fireEvent.press(screen.getByTestId(row(0)));
  expect(screen.queryByTestId(`${row(0)}.sums`)).toBeNull();

  fireEvent.press(screen.getByTestId(row(2)));
  expect(screen.getByTestId(`${row(2)}.up`)).toBeTruthy();
  expect(screen.getByTestId(`${row(2)}.sums`)).toHaveTextContent(
    'סה"כ יומי: 9.3שעות נוספות יומי:  0.8',
  );

  // Opening row 3 closes row 2, because one position is held for the whole table. Its total is 0,
  // so the shortage of 8.5 is the only line; a second press on the same row closes it.
  fireEvent.press(screen.getByTestId(row(3)));
  expect(screen.queryByTestId(`${row(2)}.sums`)).toBeNull();
  expect(screen.getByTestId(`${row(3)}.sums`)).toHaveTextContent('חוסר יומי: 8.5');
  fireEvent.press(screen.getByTestId(row(3)));
  expect(screen.queryByTestId(`${row(3)}.sums`)).toBeNull();
});

test('a day with a warning shows no arrow yet expands; a day without sums does not', async () => {
  await openSummary();
  expect(screen.queryByTestId(`${row(4)}.down`)).toBeNull();
  fireEvent.press(screen.getByTestId(row(4)));
  expect(screen.getByTestId(`${row(4)}.sums`)).toHaveTextContent('סה"כ יומי: 4חוסר יומי: 4.5');
  // Row 5 has a total of 0 and no other sums, so it is drawn as a plain view without the button
  // role.
  expect(screen.getByTestId(row(5)).props.accessibilityRole).toBeUndefined();
  fireEvent.press(screen.getByTestId(row(5)));
  expect(screen.queryByTestId(`${row(5)}.sums`)).toBeNull();
});

// Null and a bare text are dropped before any row is built, so a list of only such entries ends up
// like an empty one.
test.each([
  ['an empty day list', []],
  ['entries that are no day', [null, 'ה']],
])('%s shows the column titles and no rows', async (_name, list) => {
  await openSummary(list);
  expect(screen.getByTestId('attendanceSum.heading')).toBeTruthy();
  expect(screen.queryByTestId(row(0))).toBeNull();
});

describe('in large text', () => {
  const usual = Dimensions.get('window');
  // Dimensions is shared by the whole test run of this file, so the usual window is put back after
  // each case; otherwise a font scale of 2 would carry over.
  afterEach(() => Dimensions.set({ window: usual, screen: usual }));

  test.each([
    [1, false],
    [2, true],
  ])('at %p times the text size the table scrolls sideways: %p', async (fontScale, wide) => {
    const window = { ...usual, fontScale };
    Dimensions.set({ window, screen: window });
    await openSummary();
    const table = screen.queryByTestId('attendanceSum.wide');
    expect(table !== null).toBe(wide);
    if (table) {
      // At twice the text size the table is twice the window's width. At a scale of 1 the two
      // widths are equal and no sideways scroller is drawn.
      const width = usual.width * fontScale;
      expect(StyleSheet.flatten(table.props.contentContainerStyle).width).toBe(width);
    }
    expect(screen.getByTestId('attendanceSum.heading')).toBeTruthy();
    expect(screen.getByTestId(row(0))).toBeTruthy();
  });
});
