/*
 * Checks the action creators that do more than dispatch: the screen and identity reports, the
 * empty-list fallback and the rewriting of button icons. The tests run against the real Store and
 * read back both its state and the calls recorded by the platform module. The Store is shared and
 * keeps its contents from test to test, so each test first writes the field it reads.
 */
import type { PersonalAreaButton } from '../api/records';
import { analyticsCalls, clearAnalyticsCalls } from '../platform';
import { BASE_URL } from '../resources';
import {
  setActiveScreen,
  setBirthdays,
  setEmployeeInfo,
  setPersonalAreaButtons,
} from './actionCreators';
import { createInitialState } from './AppState';
import { Store } from './Store';

// Jest hoists this call above the imports, so the configuration is already replaced when BASE_URL
// is computed. With __esModule set, a default import yields the inner object rather than the whole
// mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        BASE_URL: 'https://portal.example',
        IS_GIF_SPLASH: { 'https://portal.example': true },
      },
    },
  },
}));

// The exact list comparisons below need a record that starts empty.
beforeEach(() => clearAnalyticsCalls());

test('the build whose address IS_GIF_SPLASH marks starts with the splash showing', () => {
  expect(BASE_URL).toBe('https://portal.example');
  expect(createInitialState().splash).toBe(true);
});

describe('setActiveScreen', () => {
  test.each([
    'Details',
    'Survey',
    'Images',
    'Image',
    'FAQ',
    'Likes',
    'Comments',
    'Lobby',
    'SubCategories',
  ])('%s reports nothing but is stored', (screen) => {
    setActiveScreen(screen);
    expect(analyticsCalls()).toEqual([]);
    expect(Store.getState().screen).toBe(screen);
  });

  test('Home is reported to analytics and the crash reporter', () => {
    setActiveScreen('Home');
    // The comparison covers order as well: analytics is told before the crash reporter.
    expect(analyticsCalls()).toEqual([
      { service: 'analytics', method: 'logScreenView', args: ['Home', 'Home'] },
      { service: 'crash', method: 'setAttribute', args: ['screen', 'Home'] },
    ]);
    expect(Store.getState().screen).toBe('Home');
  });
});

test('setEmployeeInfo sets the user identity on both services and stores the record as given', () => {
  const employee = {
    PersonalNumber: 1234,
    FirstName: 'דנה',
    LastName: 'לוי',
    Mail: 'dana@example.com',
  };
  setEmployeeInfo(employee);

  expect(analyticsCalls()).toEqual([
    { service: 'analytics', method: 'setUserId', args: ['1234'] },
    { service: 'analytics', method: 'setUserProperty', args: ['UserName', 'דנה לוי'] },
    { service: 'analytics', method: 'setUserProperty', args: ['UserEmail', 'dana@example.com'] },
    { service: 'crash', method: 'setUserId', args: ['1234'] },
    { service: 'crash', method: 'setUserName', args: ['דנה לוי'] },
    { service: 'crash', method: 'setUserEmail', args: ['dana@example.com'] },
  ]);
  // Identity, not equality: neither the creator nor the reducer may copy the record.
  expect(Store.getState().employee).toBe(employee);
});

test('setEmployeeInfo reports the fields an employee record lacks as empty texts', () => {
  setEmployeeInfo({ PersonalNumber: 7 });
  // The name is a single space because the template joins two empty texts around its separator.
  expect(analyticsCalls().map((call) => call.args)).toEqual([
    ['7'],
    ['UserName', ' '],
    ['UserEmail', ''],
    ['7'],
    [' '],
    [''],
  ]);
});

test('setBirthdays without a list stores an empty list', () => {
  // Storing an entry first proves that the second call overwrites the list instead of leaving the
  // initial one.
  setBirthdays([{ Name: 'א' }]);
  setBirthdays(undefined);
  expect(Store.getState().birthdays).toEqual([]);
});

test('setPersonalAreaButtons stores full icon addresses and leaves the caller list alone', () => {
  const buttons: PersonalAreaButton[] = [
    { Title: 'נוכחות', Icon: '/images/clock.png', LinkType: 'Attendance' },
    { Title: 'פניות', Icon: '/images/mail.png' },
    { Title: 'קישור', LinkType: 'Browser' },
  ];
  // A deep snapshot is needed, since comparing the list with itself would pass even after a
  // change.
  const before = structuredClone(buttons);
  setPersonalAreaButtons(buttons);

  expect(Store.getState().personalAreaButtons).toEqual([
    { Title: 'נוכחות', Icon: 'https://portal.example/images/clock.png', LinkType: 'Attendance' },
    { Title: 'פניות', Icon: 'https://portal.example/images/mail.png' },
    { Title: 'קישור', LinkType: 'Browser' },
  ]);
  expect(buttons).toEqual(before);
  expect(Store.getState().personalAreaButtons[0]).not.toBe(buttons[0]);
});
