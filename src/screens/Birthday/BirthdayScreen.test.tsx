/*
 * Renders the birthday screen against a fake portal and reads the result by test ID. The helpers
 * build numbered people and wrap them as replies; a test sets or holds the portal's answer first
 * and renders afterwards, because the screen sends its request on mount. Some tests also fill or
 * read the store, which keeps the last week received.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppSettings, BirthdayEntry } from '../../api';
import { currentAlert } from '../../components';
import { setBirthdays, Store } from '../../store';
import { fakePortal, renderScreen, type FakeAnswer } from '../../testing';

/**
 * The number becomes the last digit of the day, so person(1) is born on 1990-12-21; only 1 to 9
 * give a real date. Odd numbers have a picture and even ones none, so a week of two or more covers
 * both.
 */
const person = (i: number): BirthdayEntry => ({
  Name: `חוגג ${i}`,
  SubTitle: 'מפתח תוכנה',
  Birthdate: `1990-12-2${i}T00:00:00`,
  ProfileImageUrl: i % 2 ? '/files/people/p1.jpg' : undefined,
});
const week = (size: number) => Array.from({ length: size }, (_, i) => person(i + 1));
/**
 * Called with no list it gives a Content without Employees, which the screen treats differently
 * from a reply that has no Content at all.
 */
const answer = (employees?: BirthdayEntry[]): FakeAnswer<'getBirthdayList'> => ({
  Success: true,
  Content: employees ? { Employees: employees } : {},
});

const dictionary = {
  BirthdayPage_BirthdayPageTitle: 'ימי הולדת',
  BirthdayPage_BirthdayPageSummary: 'מזל טוב לכל החוגגים השבוע!',
};

function renderBirthdays(appSettings: AppSettings = {}, dict: Record<string, string> = dictionary) {
  return renderScreen('Birthday', undefined, { store: { dictionary: dict, appSettings } });
}

/**
 * The pattern is anchored at its end so that `birthday.cell.0.date` is not counted as a cell.
 */
const cells = () => screen.queryAllByTestId(/^birthday\.cell\.\d+$/);

test('the first visit shows the greeting over an empty grid until the week arrives', async () => {
  fakePortal.hold('getBirthdayList');
  await renderBirthdays();
  expect(screen.getByTestId('header.title')).toHaveTextContent('ימי הולדת');
  expect(screen.getByTestId('birthday.summary')).toHaveTextContent('מזל טוב לכל החוגגים השבוע!');
  expect(screen.getByTestId('birthday.today')).toHaveTextContent(/^\d\d\/\d\d\/\d{4}$/);
  expect(cells()).toHaveLength(0);
  await act(async () => fakePortal.release('getBirthdayList', answer(week(3))));
  expect(cells()).toHaveLength(3);
  expect(Store.getState().birthdays).toHaveLength(3);
  expect(screen.getByTestId('birthday.cell.0')).toHaveTextContent(/חוגג 1.*מפתח תוכנה.*21\/12/);
});

test.each([
  { setting: 'absent', settings: {}, shown: true },
  { setting: 'true', settings: { ShowBirthdayDate: true }, shown: true },
  { setting: 'false', settings: { ShowBirthdayDate: false }, shown: false },
])('with ShowBirthdayDate $setting, dates shown: $shown', async ({ settings, shown }) => {
  fakePortal.respond('getBirthdayList', answer(week(2)));
  await renderBirthdays(settings);
  expect(cells()).toHaveLength(2);
  expect(screen.queryAllByTestId(/^birthday\.cell\.\d+\.date$/)).toHaveLength(shown ? 2 : 0);
});

test('five people fill two rows of two from the right, and the fifth stands alone', async () => {
  fakePortal.respond('getBirthdayList', answer(week(5)));
  await renderBirthdays();
  // Five people make rows of 2, 2 and 1. The last row has index 2, so its first cell is numbered 2
  // * 2 + 0 = 4.
  const third = screen.getByTestId('birthday.row.2');
  expect(
    within(third)
      .getAllByTestId(/^birthday\.cell\.\d+$/)
      .map((c) => c.props.testID),
  ).toEqual(['birthday.cell.4']);
  expect(StyleSheet.flatten(third.props.style).flexDirection).toBe('row-reverse');
});

test.each([
  { reply: 'a transport failure', answered: undefined, left: 2 },
  { reply: 'a reply without Content', answered: { Success: false, ErrorMessage: 'תקלה' }, left: 2 },
  { reply: 'a reply whose Content has no Employees', answered: answer(), left: 0 },
])('after $reply the grid holds $left people, and no alert shows', async ({ answered, left }) => {
  // The store is filled before the render, so two cells afterwards mean the old week was kept, and
  // none means the reply emptied it.
  setBirthdays(week(2));
  fakePortal.respond('getBirthdayList', answered);
  await renderBirthdays();
  expect(cells()).toHaveLength(left);
  expect(currentAlert()).toBeUndefined();
});

test('a dictionary without the two keys leaves the greeting empty and shows the logo', async () => {
  await renderBirthdays({}, {});
  expect(screen.queryByTestId('header.title')).toBeNull();
  expect(screen.getByTestId('header.logo.builtin')).toBeTruthy();
  expect(screen.getByTestId('birthday.summary')).toHaveTextContent('');
});

test('people with missing fields or a broken date are shown without a crash', async () => {
  fakePortal.respond('getBirthdayList', {
    Success: true,
    Content: { Employees: [null, { Name: 'בלי תאריך', Birthdate: 'לא תאריך' }, {}] },
  } as unknown as FakeAnswer<'getBirthdayList'>);
  await renderBirthdays();
  // Of the three entries only null is dropped; the empty object is still a person and gets a cell.
  expect(cells()).toHaveLength(2);
  expect(screen.queryAllByTestId(/\.date$/)).toHaveLength(0);
});
