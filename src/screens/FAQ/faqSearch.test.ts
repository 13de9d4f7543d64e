/*
 * Checks the search and the reading of a page's entries without a screen, on one list that mixes
 * whole entries with null ones and null fields.
 */
import { faqEntries, searchFaq, type FaqRow } from './faqSearch';

const NOTHING = 'לא נמצאו תוצאות מתאימות';
/**
 * Positions matter here: "hr" matches the answers at 0 and 3, the latter beside a null question,
 * while the null entry at 2 is passed over instead of failing the search.
 */
const entries: (FaqRow | null)[] = [
  { Q: 'איך מגישים חופשה?', A: 'דרך מערכת HR או המנהל.' },
  { Q: 'מה שעות הקבלה?', A: null as never },
  null,
  { Q: null as never, A: 'פונים ל-HR בשלוחה 204.' },
  { Q: 'איך מתחברים ל-VPN?', A: '' },
];

describe('searchFaq', () => {
  test.each([
    ['a lower-case word finds the same word in capitals, in page order', 'hr', [0, 3]],
    ['a word of a question', 'שעות', [1]],
    ['a question whose answer is empty', 'vpn', [4]],
    ['text in both finds the entry once', 'איך', [0, 4]],
  ])('%s', (_case, text, positions) => {
    expect(searchFaq(entries, text, NOTHING)).toEqual(positions.map((i) => entries[i]));
  });

  test('no hit gives the one warning line', () => {
    expect(searchFaq(entries, 'xyz', NOTHING)).toEqual([{ Q: NOTHING, warning: true }]);
  });

  test('an empty text changes nothing', () => {
    expect(searchFaq(entries, '', NOTHING)).toBeUndefined();
  });
});

// A list comes back as it is, null entries included; `searchFaq` and the row view each cope with
// those.
test.each([
  [{ ID: 1, AQs: entries as FaqRow[] }, entries],
  [{ ID: 1 }, []],
  [{ ID: 1, AQs: null as never }, []],
  [{ ID: 1, AQs: 'x' as never }, []],
  [undefined, []],
])('faqEntries of %p', (record, expected) => {
  expect(faqEntries(record)).toEqual(expected);
});
