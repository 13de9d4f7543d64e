/**
 * @jest-environment ./src/screens/Attendance/israelTime.environment.js
 */
import { monthsBefore, offeredMonths } from './months';

test('the file runs on Israel time', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jerusalem');
  // Winter time is UTC+2, summer time UTC+3.
  const offsets = [new Date(2026, 0, 31), new Date(2026, 6, 31)].map((d) => d.getTimezoneOffset());
  // getTimezoneOffset gives the minutes from local time to UTC, so zones east of Greenwich come
  // out negative: UTC+2 is -120 and UTC+3 is -180. Two different values also show that the clock
  // change is in effect, which the 31 March case relies on.
  expect(offsets).toEqual([-120, -180]);
});

// Instants with their Israeli offset, so each names the local day and hour it says.
test.each([
  ['mid-January', '2026-01-15T10:00:00+02:00', ['01/2026', '12/2025', '11/2025']],
  ['February', '2026-02-10T10:00:00+02:00', ['02/2026', '01/2026', '12/2025']],
  ['late on 31 January', '2026-01-31T23:59:00+02:00', ['01/2026', '12/2025', '11/2025']],
  [
    'late on 31 March, after the clocks moved',
    '2026-03-31T23:30:00+03:00',
    ['03/2026', '02/2026', '01/2026'],
  ],
  ['31 May, before a 30-day month', '2026-05-31T12:00:00+03:00', ['05/2026', '04/2026', '03/2026']],
  [
    'just after midnight on 1 March, still February in UTC',
    '2026-03-01T00:30:00+02:00',
    ['03/2026', '02/2026', '01/2026'],
  ],
  ['late on 31 December', '2026-12-31T23:45:00+02:00', ['12/2026', '11/2026', '10/2026']],
])('%s (%s) offers its month and the two before', (_name, instant, texts) => {
  const today = new Date(instant);
  expect(offeredMonths(today)).toEqual(texts);
  // Each position is asked on its own to check the number and year behind the text. From 31 May,
  // position 1 must be month 4: taking a month off the 31st itself would give 31 April, which Date
  // rolls over to 1 May.
  const asked = [0, 1, 2].map((position) => monthsBefore(today, position));
  expect(asked.map(({ month, year }) => `${String(month).padStart(2, '0')}/${year}`)).toEqual(
    texts,
  );
});
