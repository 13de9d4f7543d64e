/*
 * Checks how the portal's answer becomes store contents: first the completed employee record
 * alone, then the whole sequence of dispatches for a reload and for a sign-in. The difference
 * between the two lies in the second argument of applyPortalData. All tests use one real Store, so
 * what an earlier test stored is still there for a later one.
 */
import type { PortalData } from '../api/records';
import { analyticsCalls } from '../platform';
import { BASE_URL } from '../resources';
import * as A from './actions';
import { applyPortalData, employeeFromPortal } from './portalData';
import { Store } from './Store';

/**
 * A function rather than a constant, because employeeFromPortal writes into the Employee object it
 * is given; a shared fixture would carry fields from one test to the next.
 */
const portal = (): PortalData => ({
  Employee: { PersonalNumber: 7, FirstName: 'דנה' },
  Degree: 'מהנדסת',
  UserProfile: 2,
  ProfilePictures: '/files/p.png',
  DaysOff: 12.5,
  Seniority: { Years: 3, Monthes: 1 },
  Messages: [{ ID: 5, Title: 'm' }],
  Categories: [{ ID: 9, Title: 'חדש' }],
  Banners: [{ Title: 'b' }],
  PersonalAreaButtons: [{ Title: 'a' }, { Title: 'b' }, { Title: 'c' }, { Title: 'd' }],
  PersonalAreaAllActions: [{ Title: 'x' }],
  Logo: '/logo.png',
  AnalyticsParam1: 'p1',
});

describe('employeeFromPortal', () => {
  // The second row separates falsy from absent: an empty picture path gives no address, yet zero
  // days off must still read "0". Only a missing value becomes an empty text.
  test.each([
    [{ ProfilePictures: 'pics/1.jpg', DaysOff: 12.5 }, 'https://p/pics/1.jpg', '12.5'],
    [{ ProfilePictures: '', DaysOff: 0 }, undefined, '0'],
    [{}, undefined, ''],
  ])('completes the portal record itself from %p', (extra, picture, vacation) => {
    // Both fields are cleared before the row is spread, so the fixture's own values cannot fill in
    // what a row omits.
    const data = { ...portal(), ProfilePictures: undefined, DaysOff: undefined, ...extra };
    const employee = employeeFromPortal(data, 'https://p/');
    expect(employee).toBe(data.Employee);
    expect(employee).toMatchObject({
      PersonalNumber: 7,
      Degree: 'מהנדסת',
      UserProfile: 2,
      vacation,
    });
    expect(employee.ProfilePicture).toBe(picture);
  });

  test('a portal without an employee gives a record without invented values', () => {
    expect(employeeFromPortal({ Degree: 'x' })).not.toHaveProperty('PersonalNumber');
  });
});

describe('applyPortalData', () => {
  const dispatched = () => {
    // The spy still calls the real dispatch, so the state changes while the actions are recorded.
    const spy = jest.spyOn(Store, 'dispatch');
    return () => {
      // The types are collected before mockRestore, which also clears the recorded calls.
      const types = spy.mock.calls.map(([action]) => (action as { type: string }).type);
      spy.mockRestore();
      return types;
    };
  };

  test('a reload stores the portal in order and leaves the logo and the phonebook alone', () => {
    const types = dispatched();
    applyPortalData(portal());
    expect(types()).toEqual([
      A.SET_MESSAGES,
      A.SET_PERSONAL_AREA_ALL_ACTIONS,
      A.SET_MAIN_CATEGORIES,
      A.SET_PERSONAL_AREA_BUTTONS,
      A.SET_EMPLOYEE_INFO,
      A.SET_MAIN_BANNERS,
    ]);
    const state = Store.getState();
    expect(state.employee).toMatchObject({ PersonalNumber: 7, vacation: '12.5', Trainings: [] });
    // The fixture has four buttons; the slice to three drops "d".
    expect(state.personalAreaButtons.map((b) => b.Title)).toEqual(['a', 'b', 'c']);
    // Must run before the sign-in test, whose logo would remain in the shared Store.
    expect(state.logo).toBe('');
    expect(analyticsCalls()).not.toContainEqual(
      expect.objectContaining({ args: ['param1', 'p1'] }),
    );
  });

  test('a sign-in stores the logo, the phonebook and the analytics parameters as well', () => {
    const contacts = [{ PersonalNumber: 3 }];
    const employee = applyPortalData(portal(), { contacts });
    const state = Store.getState();
    // The returned employee is the stored object itself, not an equal copy.
    expect(state.employee).toBe(employee);
    expect(state.logo).toBe(`${BASE_URL}/logo.png`);
    expect(state.contacts).toBe(contacts);
    expect(analyticsCalls()).toContainEqual({
      service: 'analytics',
      method: 'setUserProperty',
      args: ['param1', 'p1'],
    });
  });
});
