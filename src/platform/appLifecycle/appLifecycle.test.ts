/** @jest-environment jsdom */
import { AppState } from 'react-native';

import { appLifecycle as fakeLifecycle, appLifecycleFake } from './fake';
import type { AppLifecycle, AppStateStatus } from './types';

const { appLifecycle: browserLifecycle } =
  jest.requireActual<typeof import('./index')>('./index.ts');

/** The browser's Back button: the history pops the app's guard entry. */
function browserBack() {
  window.dispatchEvent(new PopStateEvent('popstate'));
}

/** One press of Escape on the page; a keydown handler may claim it first. */
function pressEscape(claim = false) {
  const down = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  if (claim) down.preventDefault();
  document.body.dispatchEvent(down);
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
}

const drivers: [string, AppLifecycle, () => void][] = [
  ['browser Back', browserLifecycle, browserBack],
  ['Escape key', browserLifecycle, () => pressEscape()],
  ['fake', fakeLifecycle, () => appLifecycleFake.pressBack()],
];

describe.each(drivers)('back press by %s', (_name, lifecycle, pressBack) => {
  const removers: (() => void)[] = [];
  afterEach(() => {
    removers.splice(0).forEach((remove) => remove());
    lifecycle.setDefaultBack(() => false);
  });

  test('runs the latest handler first and stops at the first that handles it', () => {
    const calls: string[] = [];
    const fallback = jest.fn(() => true);
    lifecycle.setDefaultBack(fallback);
    removers.push(lifecycle.addBackListener(() => (calls.push('screen'), false)));
    removers.push(lifecycle.addBackListener(() => (calls.push('modal'), true)));
    pressBack();
    expect(calls).toEqual(['modal']);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('falls back to the default when no handler handles it, and forgets removed handlers', () => {
    const fallback = jest.fn(() => true);
    const handler = jest.fn(() => true);
    lifecycle.setDefaultBack(fallback);
    lifecycle.addBackListener(handler)();
    removers.push(lifecycle.addBackListener(() => false));
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

test('the browser keeps a history entry in front, so every Back comes back to the app', () => {
  const handler = jest.fn(() => true);
  const remove = browserLifecycle.addBackListener(handler);
  const pushState = jest.spyOn(window.history, 'pushState');
  browserBack();
  browserBack();
  expect(handler).toHaveBeenCalledTimes(2);
  expect(pushState).toHaveBeenCalledTimes(2);
  remove();
});

describe('Escape in the browser', () => {
  const drawer = jest.fn();
  // Where the drawer (the body) and react-native-web's Modal (the document) listen for it.
  const modal = jest.fn((event: Event) => event.stopPropagation());
  let handler: jest.Mock;
  let remove: () => void;
  beforeEach(() => {
    handler = jest.fn(() => true);
    remove = browserLifecycle.addBackListener(handler);
    document.body.addEventListener('keyup', drawer);
  });
  afterEach(() => {
    document.body.removeEventListener('keyup', drawer);
    document.removeEventListener('keyup', modal);
    drawer.mockClear();
    modal.mockClear();
    remove();
  });

  test("is one back press, kept from the drawer's own handler", () => {
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(drawer).not.toHaveBeenCalled();
  });

  test('goes to an open modal alone, as the back button does on Android', () => {
    document.addEventListener('keyup', modal);
    pressEscape();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(drawer).not.toHaveBeenCalled();
  });

  test('stays with a control that claimed its keydown', () => {
    pressEscape(true);
    expect(handler).not.toHaveBeenCalled();
    expect(drawer).toHaveBeenCalledTimes(1);
  });
});

// In the browser build AppState is react-native-web's, which follows the page's visibility; jest
// would otherwise give the test preset's stand-in.
const webAppState = jest.requireActual<typeof AppState>(
  'react-native-web/dist/cjs/exports/AppState',
);
let visibility: DocumentVisibilityState = 'visible';

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(AppState, 'currentState', {
    configurable: true,
    get: () => webAppState.currentState,
  });
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type, listener) => webAppState.addEventListener(type, listener));
});

const stateDrivers: [string, AppLifecycle, (state: 'active' | 'background') => void][] = [
  [
    'browser (page visibility)',
    browserLifecycle,
    (state) => setVisibility(state === 'active' ? 'visible' : 'hidden'),
  ],
  ['fake', fakeLifecycle, (state) => appLifecycleFake.setState(state)],
];

describe.each(stateDrivers)('%s app state', (_name, lifecycle, goTo) => {
  test('starts active and reports going to the background and back until removed', () => {
    expect(lifecycle.currentState()).toBe('active');
    const states: AppStateStatus[] = [];
    const remove = lifecycle.addStateListener((state) => states.push(state));
    goTo('background');
    expect(lifecycle.currentState()).toBe('background');
    goTo('active');
    remove();
    goTo('background');
    goTo('active');
    expect(states).toEqual(['background', 'active']);
  });
});

test('the fake plays foreground changes and leaving the app', () => {
  const states: string[] = [];
  fakeLifecycle.addStateListener((state) => states.push(state));
  appLifecycleFake.setState('background');
  appLifecycleFake.setState('active');
  expect(states).toEqual(['background', 'active']);
  expect(fakeLifecycle.currentState()).toBe('active');
  fakeLifecycle.exitApp();
  expect(appLifecycleFake.exited()).toBe(true);
});
