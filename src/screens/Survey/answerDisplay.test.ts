/*
 * Checks how stored answers turn into what the time, date and scale inputs show, and how the
 * right-to-left pages map to scroll positions. Unusable answers must fall back to the given now,
 * or to 1 for the scale.
 */
import { formatDate, formatTimeSurvey } from '../../resources';
import { dateShown, scaleShown, timeShown } from './answerDisplay';
import type { AnswerValue } from './surveyAnswers';
import { pageInView, pageOffset } from './pages';

describe('timeShown', () => {
  // Late evening in UTC is already the next day at the picker's zone.
  const now = new Date(Date.UTC(2024, 4, 1, 22, 30));

  test.each(['09:15', '00:00', '23:59'])('a stored %s shows as itself', (answer) => {
    // With now at 01:30 on 2 May in the picker's zone, 09:15 becomes 06:15 UTC on 2 May, and 00:00
    // becomes 21:00 UTC on 1 May.
    const shown = timeShown(answer, now);
    expect(formatTimeSurvey(shown)).toBe(answer);
    // On the picker zone's today, so the picker opens on that day.
    expect(new Date(shown.getTime() + 180 * 60_000).getUTCDate()).toBe(2);
  });

  // 24:00 has the right shape and fails on the hour range; the others fail on shape or type.
  test.each<AnswerValue | undefined>([undefined, '24:00', '9:30', 'ab:cd', '12:345', 930])(
    '%j shows the current time',
    (answer) => {
      expect(timeShown(answer, now)).toBe(now);
    },
  );
});

describe('dateShown', () => {
  const now = new Date(2024, 4, 1);

  test.each(['05/03/2021', '29/02/2024'])('a stored %s shows as itself', (answer) => {
    expect(formatDate(dateShown(answer, now))).toBe(answer);
  });

  // 31/02/2021 matches the pattern, but Date rolls it over to 3 March, so the parts no longer
  // agree.
  test.each<AnswerValue | undefined>([undefined, '31/02/2021', '2021-03-05', 'מחר', 5])(
    '%j shows today',
    (answer) => {
      expect(dateShown(answer, now)).toBe(now);
    },
  );
});

test.each<[AnswerValue | undefined, number]>([
  [undefined, 1],
  [3, 3],
  ['4', 4],
  ['', 1],
  ['x', 1],
  [9, 5],
  [['3'], 1],
])('the slider shows %j as %i', (answer, position) => {
  expect(scaleShown(answer)).toBe(position);
});

describe('pages from the right', () => {
  test.each([
    [0, 800],
    [1, 400],
    [2, 0],
  ])('of three pages 400 wide, question %i lies at %i from the left edge', (index, x) => {
    expect(pageOffset(index, 3, 400)).toBe(x);
    expect(pageInView(x, 3, 400)).toBe(index);
  });

  // Rounding decides the page: 190 / 400 is 0.475, giving 0 from the left and question 2, while
  // 210 / 400 is 0.525, giving 1 and question 1. Positions past either end are clamped.
  test.each([
    [0, 2],
    [190, 2],
    [210, 1],
    [800, 0],
    [5000, 0],
    [-50, 2],
  ])('scrolled to %i, question %i is in view', (x, index) => {
    expect(pageInView(x, 3, 400)).toBe(index);
  });
});
