/*
 * Renders the attendance screen against a fake portal and checks what an employee sees, hears from
 * a screen reader and can reach from it. The portal answers by the month and year in the request,
 * from one table of sums, so choosing a month in the list decides which figures come back. The
 * clock stands still in January 2026, which fixes the three months on offer. The tests share that
 * table and the helpers below, and some replace or hold the portal's answer after the screen has
 * opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AttendanceSum } from '../../api';
import { currentAlert } from '../../components';
import { appLifecycleFake, pdfViewFake } from '../../platform/fakes';
import { BASE_URL } from '../../resources';
import { fakePortal, renderScreen, settle, type StoreSeed } from '../../testing';

/**
 * Labels and notes the rows are compared with; the last test passes an empty dictionary instead.
 */
const dictionary = {
  Attendance_Title: 'דוח נוכחות',
  Attendance_total_hours: 'סה"כ שעות',
  Attendance_total_extra_hours: 'שעות נוספות',
  Attendance_total_extra_hours_note: 'מעבר למכסה',
  Attendance_total_miss_hours: 'שעות חסרות',
  Attendance_total_miss_hours_note: 'ביחס למכסה',
  Attendance_balance: 'יתרות',
  Attendance_vacation_balance: 'יתרת חופשה',
  Attendance_iIllness_balance: 'יתרת מחלה',
  Attendance_optional_balance: 'יתרת ימי בחירה',
  Attendance_oblig_balance: 'יתרת ימי חובה',
  Attendance_Is_approved: 'הדוח טרם אושר',
};

/**
 * One record is enough to make January's `Days` non-empty, which decides whether the days link
 * navigates or alerts.
 */
const day = { DayInWeek: 'ב', Date: '2026-01-05T00:00:00', EnteranceExit: [], TotalSum: 8 };

// January 2026: the current month is unapproved, December approved with no day records.
const sums: Record<string, AttendanceSum> = {
  '1/2026': {
    IsDetails: true,
    IsApproved: false,
    TotalHours: 120.5,
    TotalExtraHours: 0,
    TotalMissHours: '3.25',
    VacationBalance: 12,
    IIllnessBalance: 18,
    OptionalBalance: 3,
    ObligBalance: 2,
    InfoPageUrl: '/files/docs/attendance-info.pdf',
  },
  '12/2025': {
    IsDetails: true,
    IsApproved: true,
    TotalHours: 168,
    TotalExtraHours: '6.5',
    TotalMissHours: 0,
    VacationBalance: 10.5,
    IIllnessBalance: 17,
    OptionalBalance: '0.5',
    ObligBalance: 1,
    InfoPageUrl: '',
  },
  '11/2025': { IsDetails: false, IsApproved: true, TotalHours: 150, TotalExtraHours: 0 },
};

/**
 * The answer is worked out per request. The key has no leading zero, so the body `{ Month: 1,
 * Year: 2026 }` finds '1/2026' although the screen writes 01/2026. December and November get an
 * empty `Days`.
 */
function answerByMonth() {
  fakePortal.respond('getAttendanceReport', (body) => {
    const key = `${body.Month}/${body.Year}`;
    return { Success: true, Content: { Sum: sums[key], Days: key === '1/2026' ? [day] : [] } };
  });
}

/**
 * Opens the screen with the full dictionary unless a test seeds the store differently.
 */
async function openReport(store: StoreSeed = { dictionary }) {
  return renderScreen('Attendance', undefined, { store });
}

/**
 * Finds the figure alone, apart from the label and note in the same row.
 */
const value = (id: string) => screen.getByTestId(`attendance.row.${id}.value`);
/**
 * The extra and missing hours are left out because their rows come and go with the month, and
 * `getByTestId` throws on a row that is not there.
 */
const figures = () =>
  ['totalHours', 'vacation', 'illness', 'optional', 'oblig'].map(
    (id) => value(id).props.children as string,
  );

/**
 * Works only while the month bar shows, so the report on screen must have day details: a test can
 * go on from January or December, but not from November. Position 0 is the current month, 1 the
 * month before.
 */
async function chooseMonth(position: number) {
  fireEvent.press(screen.getByTestId('attendance.month'));
  fireEvent.press(screen.getByTestId(`attendance.picker.${position}`));
  await settle();
}

beforeEach(() => {
  // The 31st, late in the evening, is a hard day for month arithmetic. November has no 31st, so
  // going back two months while keeping the day would roll over to 1 December and offer December
  // twice.
  jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30) });
  answerByMonth();
});
afterEach(() => jest.useRealTimers());

test('the current month opens with its figures, labels, notes and the approval note', async () => {
  await openReport();
  // Comparing the whole list proves that opening asks exactly once, and for the current month.
  expect(fakePortal.calls('getAttendanceReport').map((c) => c.body)).toEqual([
    { Month: 1, Year: 2026 },
  ]);
  expect(screen.getByTestId('header.title')).toHaveTextContent('דוח נוכחות');
  expect(screen.getByTestId('attendance.month')).toHaveTextContent('01/2026');
  expect(figures()).toEqual(['120.5', '12', '18', '3', '2']);
  // Zero extra hours hide in a month with day details; the missing hours keep their note.
  expect(screen.queryByTestId('attendance.row.extraHours')).toBeNull();
  // The pattern also fixes the order within the row: label, note, then value.
  expect(screen.getByTestId('attendance.row.missedHours')).toHaveTextContent(
    /שעות חסרות.*ביחס למכסה.*3\.25/,
  );
  expect(screen.getByTestId('attendance.notApproved')).toHaveTextContent('הדוח טרם אושר');
});

test('to a reader: the balances are a heading, the document row says its figure, the months are radios', async () => {
  await openReport();
  expect(screen.getByRole('header', { name: 'יתרות' })).toBeOnTheScreen();
  // The name joins label and figure with a comma, so the number is heard although the link is read
  // by its name alone.
  expect(screen.getByRole('link', { name: 'יתרת ימי בחירה, 3' })).toBeOnTheScreen();
  // The pattern is anchored at its end because the button's name starts with the prompt text and
  // closes with the month.
  fireEvent.press(screen.getByRole('button', { name: /01\/2026$/, expanded: false }));
  expect(screen.getByRole('button', { name: /01\/2026$/, expanded: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '01/2026', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '12/2025', checked: false })).toBeOnTheScreen();
  // The veil that closes the list lies beside the months, not around them.
  expect(within(screen.getByRole('button', { name: 'סגירה' })).queryByRole('radio')).toBeNull();
});

test('the month list offers the year before in January, and another month brings other figures', async () => {
  await openReport();
  fireEvent.press(screen.getByTestId('attendance.month'));
  const list = screen.getByTestId('attendance.picker');
  expect(screen.getByTestId('attendance.month.up')).toBeTruthy();
  expect(within(list).getByText('על איזה חודש מדובר?')).toBeTruthy();
  // The year pattern picks out the month rows and passes over the list's title. The order matters
  // as much as the texts, since a row's position is what the screen turns back into a month.
  expect(
    within(list)
      .getAllByText(/\/20\d\d$/)
      .map((t) => t.props.children),
  ).toEqual(['01/2026', '12/2025', '11/2025']);
  fireEvent.press(screen.getByTestId('attendance.picker.1'));
  await settle();
  // Position 1 counted back from January crosses the year: the request must say 12 and 2025, not
  // month 0 of 2026.
  expect(fakePortal.lastBody('getAttendanceReport')).toEqual({ Month: 12, Year: 2025 });
  expect(screen.queryByTestId('attendance.picker')).toBeNull();
  expect(screen.getByTestId('attendance.month')).toHaveTextContent('12/2025');
  expect(figures()).toEqual(['168', '10.5', '17', '0.5', '1']);
  expect(value('extraHours')).toHaveTextContent('6.5');
  // December has day details and 0 missing hours, so that row hides, while its 6.5 extra hours
  // show.
  expect(screen.queryByTestId('attendance.row.missedHours')).toBeNull();
  expect(screen.queryByTestId('attendance.notApproved')).toBeNull();
});

test('choosing the month shown asks nothing; Back, the veil and the list header close the list', async () => {
  await openReport();
  // Position 0 is already selected, so the list closes and the single request from opening stays
  // the only one.
  await chooseMonth(0);
  expect(fakePortal.calls('getAttendanceReport')).toHaveLength(1);
  expect(screen.queryByTestId('attendance.picker')).toBeNull();

  const closers = [
    () => appLifecycleFake.pressBack(),
    () => fireEvent.press(screen.getByTestId('attendance.picker.outside')),
    () =>
      fireEvent.press(within(screen.getByTestId('attendance.picker')).getByTestId('header.back')),
  ];
  // The list is opened anew for each way of closing it, so one closer cannot pass on the work of
  // another.
  for (const close of closers) {
    fireEvent.press(screen.getByTestId('attendance.month'));
    // `void` drops whatever the closer returns, so `act` gets undefined and runs the callback as
    // synchronous.
    act(() => void close());
    expect(screen.queryByTestId('attendance.picker')).toBeNull();
  }
  // Still one request: closing the list without choosing must not ask the portal again.
  expect(fakePortal.calls('getAttendanceReport')).toHaveLength(1);
  expect(screen.getByTestId('attendance')).toBeTruthy();
});

test('a month without day details shows every row and no month bar', async () => {
  await openReport();
  await chooseMonth(2);
  expect(fakePortal.lastBody('getAttendanceReport')).toEqual({ Month: 11, Year: 2025 });
  expect(screen.queryByTestId('attendance.monthBar')).toBeNull();
  // Without day details a zero is shown rather than hidden, and fields missing from the sum, such
  // as the missing hours here, leave their rows in place with no figure.
  expect(value('extraHours')).toHaveTextContent('0');
  expect(value('missedHours')).toHaveTextContent('');
  expect(value('vacation')).toHaveTextContent('');
});

// An undefined answer stands for a request that never got through, the other for a reply that says
// no. Both must end the same way, and the refusal's own message is not what the alert shows.
test.each([
  ['a transport failure', undefined],
  ['a refusal', { Success: false, ErrorMessage: 'שגיאה' }],
])('%s clears every value and alerts connectionError', async (_name, answer) => {
  await openReport();
  // Replaced only after January has filled the screen, so the empty figures below prove that old
  // values were cleared and not merely never set.
  fakePortal.respond('getAttendanceReport', answer);
  await chooseMonth(1);
  expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
  expect(figures()).toEqual(['', '', '', '', '']);
  expect(value('extraHours')).toHaveTextContent('');
  expect(screen.queryByTestId('attendance.monthBar')).toBeNull();
  expect(screen.getByTestId('attendance.notApproved')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('only the answer to the month asked for last fills the screen', async () => {
  await openReport();
  // From here answers wait until released, one per call and oldest first. January stays on screen
  // meanwhile, which keeps the month bar there for the second choice.
  fakePortal.hold('getAttendanceReport');
  await chooseMonth(1);
  await chooseMonth(2);
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => fakePortal.release('getAttendanceReport'));
  await settle();
  // December's answer came, but November was asked for since.
  expect(value('totalHours')).toHaveTextContent('120.5');
  // The second release is November's, the month asked for last: its 150 hours replace January's
  // 120.5 and the loader goes.
  await act(async () => fakePortal.release('getAttendanceReport'));
  await settle();
  expect(value('totalHours')).toHaveTextContent('150');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('the days link opens the summary with the day records, or says the month has none', async () => {
  const view = await openReport();
  fireEvent.press(screen.getByTestId('attendance.days'));
  await settle();
  // The records travel as route parameters, so the summary gets the same days the portal sent for
  // the month shown.
  expect(view.currentRoute()).toMatchObject({ name: 'AttendanceSum', params: { Days: [day] } });
  appLifecycleFake.pressBack();
  await settle();
  expect(screen.getByTestId('attendance.month')).toHaveTextContent('01/2026');

  // December is approved and has figures but no day records, so the link stays on this screen and
  // alerts.
  await chooseMonth(1);
  fireEvent.press(screen.getByTestId('attendance.days'));
  await settle();
  expect(currentAlert()?.title).toBe('אין נתונים לחודש זה כרגע');
  expect(view.currentRoute()?.name).toBe('Attendance');
});

test('the optional days row opens the month document; without one it is plain text', async () => {
  await openReport();
  const optional = screen.getByTestId('attendance.row.optional');
  expect(optional.props.accessibilityRole).toBe('link');
  fireEvent.press(optional);
  await settle();
  // The portal sends a path, and the viewer must receive it with the base address in front.
  expect(pdfViewFake.uri()).toBe(`${BASE_URL}/files/docs/attendance-info.pdf`);
  expect(within(screen.getByTestId('pdfUrlModal')).getByTestId('header.logo.builtin')).toBeTruthy();
  appLifecycleFake.pressBack();
  await settle();
  expect(pdfViewFake.uri()).toBeNull();

  // December's sum names no document, so the same row loses its link role.
  await chooseMonth(1);
  expect(screen.getByTestId('attendance.row.optional').props.accessibilityRole).toBeUndefined();
});

// Missing texts must not cost the employee the figures: the rows still render, and the header
// falls back to the logo.
test('a dictionary without the attendance keys shows values without labels and the logo', async () => {
  await openReport({ dictionary: {} });
  expect(screen.queryByTestId('header.title')).toBeNull();
  expect(screen.getByTestId('header.logo.builtin')).toBeTruthy();
  expect(screen.getByTestId('attendance.row.totalHours')).toHaveTextContent('120.5');
  expect(screen.getByTestId('attendance.notApproved')).toHaveTextContent('');
});
