/*
 * Checks the date and time formatters on local, UTC and zoned input, and on input that names no
 * date. Expected values come from local calendar fields or from fixed UTC instants, so a wrong
 * choice between local time and UTC shows up in some time zone.
 */
import {
  formatDate,
  formatDateWithShortYear,
  formatMonthYear,
  formatShortDate,
  formatTime,
  formatTimeSurvey,
  getMonthFormat,
  getYearFormat,
  parseIsoDate,
} from './format';

// Expectations are built from local calendar fields, so the suite holds in every time zone
// (run it with TZ=Asia/Jerusalem, TZ=America/New_York or TZ=Asia/Kolkata to see).
const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

describe('date formatters', () => {
  const fifthOfMarch = new Date(2021, 2, 5, 14, 30);

  test.each([
    [formatDate, '05/03/2021'],
    [formatDateWithShortYear, '05/03/21'],
    [formatShortDate, '05/03'],
    [formatMonthYear, '03/2021'],
    [getMonthFormat, '03'],
  ])('%p of 5 March 2021', (format, expected) => {
    expect(format(fifthOfMarch)).toBe(expected);
  });

  test('getYearFormat gives the full year as a number', () => {
    expect(getYearFormat(fifthOfMarch)).toBe(2021);
    // Read as UTC, this text would already fall in 2000 on a device at UTC+3.
    expect(getYearFormat('1999-12-31T23:00:00')).toBe(1999);
  });

  test('a short year keeps its leading zero', () => {
    // 2005 % 100 is 5, which needs padding to become "05"; month index 10 is November.
    expect(formatDateWithShortYear(new Date(2005, 10, 9))).toBe('09/11/05');
  });

  test('a date and time without a zone is local time', () => {
    expect(formatDate('2021-03-05T00:30:00')).toBe('05/03/2021');
    // The fraction is floored to milliseconds, so .999 cannot carry the time into January.
    expect(formatMonthYear('2021-12-31T23:59:59.999')).toBe('12/2021');
  });

  test('a date alone is midnight UTC, shown on the local calendar', () => {
    const midnightUtc = new Date(Date.UTC(2021, 2, 5));
    // In New York this instant is still the evening of 4 March, so a fixed "05/03/2021" would fail
    // there.
    expect(formatDate('2021-03-05')).toBe(localDate(midnightUtc));
  });

  test('a zone designator is honoured', () => {
    // All three texts name 22:00 UTC: 01:00 less three hours, 22:00 itself, and 17:00 plus five
    // hours.
    const instant = new Date(Date.UTC(2021, 2, 4, 22, 0));
    expect(formatDate('2021-03-05T01:00:00+03:00')).toBe(localDate(instant));
    expect(formatDate('2021-03-04T22:00:00Z')).toBe(localDate(instant));
    expect(parseIsoDate('2021-03-04T17:00:00-0500')?.getTime()).toBe(instant.getTime());
  });

  // "2021-02-30" has the right shape but fails the days-in-month check; the Date constructor would
  // have rolled it over into March.
  test.each([
    ['not a date'],
    [''],
    ['2021-02-30'],
    ['2021-13-01T10:00:00'],
    ['2021-03-05T25:00:00'],
    ['05/03/2021'],
    [null],
    [undefined],
    [new Date(NaN)],
    [Number.NaN],
  ])('%p is no date: empty text, no throw', (input) => {
    for (const format of [
      formatDate,
      formatDateWithShortYear,
      formatMonthYear,
      getMonthFormat,
      formatShortDate,
      formatTime,
      formatTimeSurvey,
    ]) {
      expect(format(input)).toBe('');
    }
    expect(getYearFormat(input)).toBeUndefined();
  });
});

describe('time formatters', () => {
  // The hour is read in UTC, the minute from the device; on a whole-hour zone that is 07:05.
  const at0705Utc = new Date(Date.UTC(2021, 2, 5, 7, 5));

  test('formatTime takes the UTC hour and the device minute', () => {
    expect(formatTime(at0705Utc)).toBe(`07:${pad(at0705Utc.getMinutes())}`);
    // With an offset of 5:30 the device shows 12:35, so the result there is 07:35.
    if (at0705Utc.getTimezoneOffset() % 60 === 0) expect(formatTime(at0705Utc)).toBe('07:05');
  });

  test('formatTime accepts a time value and a zoned text', () => {
    expect(formatTime(at0705Utc.getTime())).toBe(formatTime(at0705Utc));
    expect(formatTime('2021-03-05T07:05:00Z')).toBe(formatTime(at0705Utc));
  });

  // The modulo wraps past midnight: 22 + 3 = 25 gives 01, and 21 + 3 = 24 gives 00.
  test.each([
    [Date.UTC(2021, 2, 5, 22, 30), '01'],
    [Date.UTC(2021, 2, 5, 6, 0), '09'],
    [Date.UTC(2021, 2, 5, 21, 0), '00'],
  ])('formatTimeSurvey of %p has the hour at UTC+3', (instant, hour) => {
    const minute = pad(new Date(instant).getMinutes());
    expect(formatTimeSurvey(instant)).toBe(`${hour}:${minute}`);
  });

  test('formatTimeSurvey on a whole-hour zone', () => {
    const instant = new Date(Date.UTC(2021, 2, 5, 22, 30));
    if (instant.getTimezoneOffset() % 60 === 0) expect(formatTimeSurvey(instant)).toBe('01:30');
  });
});
