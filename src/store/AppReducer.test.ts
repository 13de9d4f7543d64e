/*
 * Checks the app reducer's contract: the starting state, the one field each action writes, and
 * which references survive. Identity matters as much as content here, so toBe asserts that
 * untouched values are the same objects and toEqual compares what was written. Each test builds
 * its own state, so none depends on another.
 */
import type { Category, Employee } from '../api/records';
import { appActions } from './actions';
import { AppReducer } from './AppReducer';
import { createInitialState, type AppState } from './AppState';

/**
 * Fills the employee, categories and messages, so that a lost or needlessly copied value shows up
 * in the identity checks.
 */
function filledState(): AppState {
  const employee: Employee = {
    PersonalNumber: 1234,
    FirstName: 'דנה',
    LastName: 'לוי',
    Mail: 'dana@example.com',
    Approved: [1],
    Degree: 'מהנדסת',
    UserProfile: 0,
    ProfilePicture: 'https://portal.example/pic.jpg',
    vacation: '12.5',
    Seniority: { Years: 3, Monthes: 2 },
    Trainings: [{ ID: 8 }],
  };
  const categories: Category[] = [{ ID: 1, Items: [{ ID: 2 }] }];
  return { ...createInitialState(), employee, categories, messages: [{ ID: 3 }] };
}

describe('AppReducer', () => {
  test('starts from the initial state', () => {
    const state = AppReducer(undefined, { type: '@@init' });
    expect(state).toEqual(createInitialState());
    expect(state).toMatchObject({ screen: 'Login', language: 'he', openFirstMessage: false });
    // Adding or removing a field of the initial state means changing this count too.
    expect(Object.keys(state)).toHaveLength(16);
  });

  test('an unknown action returns the very same state', () => {
    const state = filledState();
    // Compares by reference: even an equal copy would fail here.
    expect(AppReducer(state, { type: 'set_something_else', payload: { screen: 'X' } })).toBe(state);
  });

  test('"set_employee_approved" replaces Approved and keeps what the sign-in added', () => {
    const state = filledState();
    const next = AppReducer(state, appActions.employeeApproved({ approved: [5, 6] }));

    expect(next.employee).toEqual({ ...state.employee, Approved: [5, 6] });
    expect(next.employee).not.toBe(state.employee);
    // The employee record is new, but its nested values are shared with the old one, so the copy
    // is one level deep.
    expect(next.employee.Trainings).toBe(state.employee.Trainings);
    expect(next.employee.Seniority).toBe(state.employee.Seniority);
    // The previous state must keep its old list, which proves the reducer did not write into it.
    expect(state.employee.Approved).toEqual([1]);
  });

  test('"set_employee_trainings" replaces Trainings inside a new employee record', () => {
    const state = filledState();
    const trainings = [{ ID: 9 }];
    const next = AppReducer(state, appActions.employeeTrainings({ trainings }));
    expect(next.employee).toEqual({ ...state.employee, Trainings: trainings });
    expect(state.employee.Trainings).toEqual([{ ID: 8 }]);
  });

  test('writing one field copies shallowly: the other fields keep the same values', () => {
    const state = filledState();
    const messages = [{ ID: 4 }];
    const next = AppReducer(state, appActions.messages({ messages }));

    expect(next).not.toBe(state);
    expect(next.messages).toBe(messages);
    // Walks the keys of the state itself, so a field added later is covered without touching this
    // test.
    for (const key of Object.keys(state) as (keyof AppState)[]) {
      if (key !== 'messages') expect(next[key]).toBe(state[key]);
    }
  });

  // Each row holds an action, the field it writes and the value expected there. The const
  // assertion keeps the field names as literals, which lets them index the state in a typed way.
  test.each([
    [appActions.splashScreen({ splash: true }), 'splash', true],
    [appActions.activeScreen({ screen: 'Home' }), 'screen', 'Home'],
    [appActions.language({ language: 'en' }), 'language', 'en'],
    [
      appActions.appLogo({ logo: 'https://portal.example/logo.png' }),
      'logo',
      'https://portal.example/logo.png',
    ],
    [
      appActions.personalAreaButtons({ buttons: [{ Title: 'a' }] }),
      'personalAreaButtons',
      [{ Title: 'a' }],
    ],
    [
      appActions.dictionary({ getDictionary: { Login_Welcome: 'שלום' } }),
      'getDictionary',
      { Login_Welcome: 'שלום' },
    ],
    [appActions.phoneNum({ phoneNum: '050-1234567' }), 'phoneNum', '050-1234567'],
    [appActions.openFirstMessage({ openFirstMessage: true }), 'openFirstMessage', true],
  ] as const)('%p writes %s', (action, field, value) => {
    expect(AppReducer(createInitialState(), action)[field]).toEqual(value);
  });
});
