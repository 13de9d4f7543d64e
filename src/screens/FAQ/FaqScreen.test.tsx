/*
 * Renders the question page by its route name over a seeded store and a fake portal, then presses
 * rows and types into the header's search. Rows are found by their place in the list as shown, so
 * after a search `faq.row.1` is the second result and not the second question of the page. The
 * checks cover folding, searching, marking the page seen and starting over on another page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Category, Faq } from '../../api';
import NavigationService from '../../app/NavigationService';
import { analyticsCalls } from '../../platform';
import { announcerFake } from '../../platform/fakes';
import { Store } from '../../store';
import { fakePortal, renderScreen, settle } from '../../testing';

/**
 * The entries suit the searches below: "HR" stands in the first answer in capitals and in the
 * third in small letters, and the last answer is empty. The record has no `IsSeen`, so it opens as
 * unseen unless `fields` says otherwise.
 */
function page(fields: Partial<Faq> = {}): Faq {
  return {
    ID: 501,
    Title: 'שאלות נפוצות',
    SubTitle: 'משאבי אנוש',
    IDCategory: 5,
    bigTitle: 'שאלות ותשובות',
    AQs: [
      { Q: 'איך מגישים חופשה?', A: 'דרך מערכת HR.' },
      { Q: 'מתי המשכורת?', A: 'ב-9 בחודש.' },
      { Q: 'למי פונים בנושא הטבות?', A: 'לרכזת הרווחה או ל-hr.' },
      { Q: 'איך מקבלים אישור העסקה?', A: '' },
    ],
    ...fields,
  };
}

/**
 * The same record object goes to the route and into the store's category, so a change made to the
 * one on screen can be read back from the store.
 */
async function renderFaq(record: Faq = page(), subCategoryId?: number) {
  const category: Category = { ID: 5, Title: 'שאלות ותשובות', TotalUnseen: 2, FAQs: [record] };
  const view = await renderScreen(
    'FAQ',
    { item: record, ...(subCategoryId === undefined ? {} : { subCategoryId }) },
    { store: { categories: [category], employee: { PersonalNumber: 7 } } },
  );
  return { view, category };
}

const row = (n: number) => screen.getByTestId(`faq.row.${n}`);
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('header.search.input'), text);

test('one answer is open at a time, and a second press folds it', async () => {
  await renderFaq();
  expect(screen.getByTestId('header.title')).toHaveTextContent('משאבי אנוש');
  expect(row(0)).toBeCollapsed();
  fireEvent.press(row(0));
  expect(row(0)).toBeExpanded();
  fireEvent.press(row(2));
  expect(row(0)).toBeCollapsed();
  expect(row(2)).toBeExpanded();
  // Only the open row's answer is there to read; a folded one is hidden.
  expect(screen.getByTestId('faq.row.2.answer')).toBeTruthy();
  expect(screen.queryByTestId('faq.row.0.answer')).toBeNull();
  fireEvent.press(row(2));
  expect(row(2)).toBeCollapsed();
  expect(screen.queryByTestId('faq.row.2.answer')).toBeNull();
  // An entry without an answer has nothing to unfold.
  expect(screen.queryByTestId('faq.row.3.answer', { includeHiddenElements: true })).toBeNull();
  // A folded answer stays mounted and is only hidden, which lets FoldingArea animate it shut and
  // know its height before it opens again.
  expect(screen.getByTestId('faq.row.2.answer', { includeHiddenElements: true })).toBeTruthy();
});

test('to a reader the question is a button and the open answer text beside it; a touch on the answer folds it', async () => {
  await renderFaq();
  const question = screen.getByRole('button', { name: 'איך מגישים חופשה?', expanded: false });
  fireEvent.press(question);
  expect(screen.getByRole('button', { name: 'איך מגישים חופשה?', expanded: true })).toBe(question);
  expect(within(question).queryByText('דרך מערכת HR.')).toBeNull();
  // The answer lies outside the button but inside the row's TouchArea, whose handler folds it.
  fireEvent.press(screen.getByText('דרך מערכת HR.'));
  expect(question).toBeCollapsed();
});

test('the header searches the page on the device: narrows, keeps results when emptied, restores on close', async () => {
  await renderFaq();
  // Opening the page sends a seen report of its own, so only the calls after this count can come
  // from the search.
  const before = fakePortal.calls().length;
  fireEvent.press(row(2));
  fireEvent.press(screen.getByTestId('header.search'));
  search('HR');
  // The pattern ends after the digits to leave out the `.area` and `.answer` ids of the same row.
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(2);
  expect(row(0)).toHaveTextContent(/^איך מגישים חופשה\?/);
  expect(row(1)).toHaveTextContent(/^למי פונים בנושא הטבות\?/);
  // The open row is kept by position: the third row of the results would be open; there is none.
  expect(row(1)).toBeCollapsed();

  search('');
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(2);

  search('zzz');
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(1);
  expect(row(0)).toHaveTextContent('לא נמצאו תוצאות מתאימות');
  // Told once, not again at every letter that still finds nothing.
  search('zzzz');
  expect(announcerFake.announced()).toEqual(['לא נמצאו תוצאות מתאימות']);
  // The open place is still 2 from before the search. The warning row has no press handler; if it
  // took this press, the place would become 0 and the third question would not be open once the
  // search is closed.
  fireEvent.press(row(0));
  expect(screen.queryByTestId('faq.row.0.answer')).toBeNull();

  fireEvent.press(screen.getByTestId('header.search.close'));
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(4);
  expect(row(2)).toBeExpanded();
  expect(
    fakePortal
      .calls()
      .slice(before)
      .map((c) => c.name),
  ).toEqual([]);
});

test('opening the third question and then searching leaves the third result open', async () => {
  await renderFaq();
  fireEvent.press(row(2));
  fireEvent.press(screen.getByTestId('header.search'));
  // All four questions hold a question mark, so the results stand in the same places as on the
  // page and position 2 is still the third question.
  search('?');
  expect(row(2)).toHaveTextContent(/^למי פונים בנושא הטבות\?/);
  expect(row(2)).toBeExpanded();
});

test('opening an unseen page marks it seen in the store and on the server, and reports it', async () => {
  const { category } = await renderFaq();
  await settle();
  expect(fakePortal.calls('SetUserSeenItem').map((c) => c.body)).toEqual([
    { EntityID: 501, PersonalNumber: 7, Type: 1 },
  ]);
  const stored = Store.getState().categories?.[0];
  // The category is changed in place: the store holds the same object, with its count down from 2
  // to 1.
  expect(stored).toBe(category);
  expect(stored).toMatchObject({ TotalUnseen: 1, FAQs: [{ IsSeen: true }] });
  expect(analyticsCalls()).toContainEqual({
    service: 'analytics',
    method: 'logScreenView',
    args: ['Type: FAQ, CategoryName: שאלות ותשובות, ItemName: שאלות נפוצות, ItemID: 501', 'FAQ'],
  });
});

test('a page seen before sends no report', async () => {
  await renderFaq(page({ IsSeen: true }));
  await settle();
  expect(fakePortal.calls('SetUserSeenItem')).toHaveLength(0);
});

// The first and last cases count as an empty page, so the search gives the single warning row; the
// middle one passes over the null and finds its question.
test.each([
  ['without entries', { AQs: undefined }],
  ['with entries that are null or not a list', { AQs: [null, { Q: 'שאלה' }] as never }],
  ['with a list that is no list', { AQs: 'x' as never }],
])('a page %s shows what it can', async (_case, fields) => {
  await renderFaq(page(fields));
  expect(screen.getByTestId('faq.list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header.search'));
  search('שאלה');
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/).length).toBeGreaterThan(0);
});

test('opened again for another page, it shows that page from the start', async () => {
  await renderFaq();
  fireEvent.press(row(1));
  fireEvent.press(screen.getByTestId('header.search'));
  search('HR');
  act(() =>
    NavigationService.navigate('FAQ', {
      item: page({ ID: 502, AQs: [{ Q: 'אחרת', A: 'תשובה' }] }),
    }),
  );
  await settle();
  // The old results held two rows, so a single row shows that they were dropped with the old page.
  expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(1);
  expect(row(0)).toHaveAccessibleName('אחרת');
  expect(row(0)).toBeCollapsed();
});
