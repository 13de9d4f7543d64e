/*
 * Checks how a server report turns into the figures and lines of the month's report. Content goes
 * through readReport first, and the row cases hand its result to reportRows, so they exercise both
 * steps together. Rows are compared by id and in order, against the full list less the ones
 * expected to hide.
 */
import type { AttendanceReport } from '../../api';
import { emptyReport, readReport, reportRows } from './report';

const ids = (content: AttendanceReport) => reportRows(readReport(content)).map((row) => row.id);
const ALL = [
  'totalHours',
  'extraHours',
  'missedHours',
  'balance',
  'vacation',
  'illness',
  'optional',
  'oblig',
];
const without = (...hidden: string[]) => ALL.filter((id) => !hidden.includes(id));

test('figures are shown as received, and what is missing or mistyped as nothing', () => {
  // The cast lets in values the declared type forbids. The number 160.5 turns into text, null and
  // an object into nothing, and 'yes' is not the boolean true, so IsDetails stays false.
  const sum = {
    TotalHours: 160.5,
    TotalExtraHours: '12:30',
    TotalMissHours: null,
    VacationBalance: { days: 3 },
    IIllnessBalance: 0,
    OptionalBalance: '0.5',
    InfoPageUrl: 7,
    IsDetails: 'yes',
    IsApproved: true,
  } as unknown as AttendanceReport['Sum'];
  expect(readReport({ Sum: sum, Days: 'none' as never })).toEqual({
    ...emptyReport,
    TotalHours: '160.5',
    extraHours: '12:30',
    IIllnessBalance: '0',
    OptionalBalance: '0.5',
    isApproved: true,
  });
});

test.each([
  ['no content', undefined],
  ['a null sum', { Sum: null, Days: null } as unknown as AttendanceReport],
  ['an empty sum', { Sum: {} }],
])('%s reads as the empty month', (_name, content) => {
  expect(readReport(content)).toEqual(emptyReport);
});

// Hiding is decided on the shown text: 0 and '0' both read as '0' and hide, while a missing figure
// reads as '' and keeps its row.
test.each([
  [
    'with details, zero hours hide',
    { IsDetails: true, TotalExtraHours: 0, TotalMissHours: '0' },
    without('extraHours', 'missedHours'),
  ],
  [
    'with details, a half hour shows',
    { IsDetails: true, TotalExtraHours: '0.5', TotalMissHours: 0 },
    without('missedHours'),
  ],
  [
    'without details, zero hours show',
    { IsDetails: false, TotalExtraHours: 0, TotalMissHours: '0' },
    ALL,
  ],
  ['with details, missing hours show empty', { IsDetails: true }, ALL],
])('%s', (_name, Sum, expected) => {
  expect(ids({ Sum })).toEqual(expected);
});

test.each([
  ['/files/docs/info.pdf', true],
  ['', false],
])('the optional days row with the document %p opens it: %p', (InfoPageUrl, opens) => {
  const optional = reportRows(readReport({ Sum: { InfoPageUrl } })).find(
    (r) => r.id === 'optional',
  );
  expect(optional?.opensDocument).toBe(opens);
});
