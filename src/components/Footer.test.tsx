/*
 * Renders the footer on a seeded store and checks it from the outside: which buttons appear, what
 * a press hands to `onPress`, where each icon is loaded from, and how high the bar is. The store
 * is seeded before each test, and a test that needs other data seeds again before it renders,
 * because the footer reads its categories once, when it is created. Buttons are found by test ID,
 * with category buttons numbered by their place in the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppSettings, Category, Employee } from '../api';
import { webViewFake } from '../platform/fakes';
import { images } from '../resources';
import { setMainCategories } from '../store';
import { Footer } from './Footer';
import { renderWithStore, seedStore } from '../testing';

/**
 * Shared by the tests that are not about this setting, so that the phonebook button stays in the
 * bar.
 */
const phonebookOn: AppSettings = { IsPhonebookEnabled: true };
/**
 * Builds a category that qualifies for the bar. The spread comes last, so a test can override the
 * flag or the icon; with ID 5 the icon path becomes `/icons/5.png`.
 */
const bottomBar = (category: Partial<Category> & { ID: number }): Category => ({
  AddToBottomNavigationBar: true,
  Icon: `/icons/${category.ID}.png`,
  ...category,
});

beforeEach(() => seedStore({ employee: { UserProfile: 2 }, appSettings: phonebookOn }));

describe('phonebook button', () => {
  // Both conditions have to hold. In the last row the missing profile would pass, since only
  // profile 1 is refused, but the missing setting does not count as enabled.
  test.each<[string, Employee, AppSettings, boolean]>([
    ['a normal profile with the phonebook enabled', { UserProfile: 2 }, phonebookOn, true],
    ['a restricted profile', { UserProfile: 1 }, phonebookOn, false],
    ['the phonebook disabled', { UserProfile: 2 }, { IsPhonebookEnabled: false }, false],
    ['the setting absent', {}, {}, false],
  ])('%s', (_name, employee, appSettings, shown) => {
    seedStore({ employee, appSettings });
    const onPress = jest.fn();
    renderWithStore(<Footer onPress={onPress} />);
    expect(screen.queryByTestId('footer.contacts') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('footer.contacts'));
      expect(onPress).toHaveBeenCalledWith('Contacts');
    }
    // Home is pressed in every row, since neither the profile nor the setting may remove it. Where
    // contacts was pressed first, its call is already recorded, hence the check of the last call
    // only.
    fireEvent.press(screen.getByText('בית'));
    expect(onPress).toHaveBeenLastCalledWith('Home');
  });

  it('shows the server icons with the access token, the built-in ones without settings', () => {
    const { rerender } = renderWithStore(<Footer onPress={jest.fn()} />);
    expect(screen.getByTestId('footer.contacts.icon').props.source).toBe(images.contacts);
    expect(screen.getByTestId('footer.home.icon').props.source).toBe(images.home);
    // The settings arrive after the first render, so this also covers the switch from built-in to
    // server icons in a mounted footer.
    act(() =>
      seedStore({
        employee: { UserProfile: 2 },
        appSettings: { ...phonebookOn, IconHome: '/i/home.png', IconContact: '/i/contact.png' },
      }),
    );
    rerender(<Footer onPress={jest.fn()} />);
    for (const [id, path] of [
      ['footer.contacts.icon', '/i/contact.png'],
      ['footer.home.icon', '/i/home.png'],
    ]) {
      const { source } = screen.getByTestId(id).props;
      // Only the end of the address is compared, which leaves the server's base address out of the
      // test.
      expect(source.uri.endsWith(path)).toBe(true);
      expect(source.headers).toHaveProperty('Authorization');
    }
  });
});

describe('category buttons', () => {
  it('loads category icons from the server without the access token', () => {
    // Category 6 lacks the flag for the bottom bar and must be left out, so category 5 is the
    // button with index 0.
    seedStore({
      employee: { UserProfile: 2 },
      appSettings: phonebookOn,
      categories: [bottomBar({ ID: 5, Title: 'חדשות' }), { ID: 6, Title: 'לא בבר' }],
    });
    renderWithStore(<Footer onPress={jest.fn()} />);
    expect(screen.getByText('חדשות')).toBeTruthy();
    expect(screen.queryByText('לא בבר')).toBeNull();
    const { source } = screen.getByTestId('footer.category.0.icon').props;
    expect(source.uri.endsWith('/icons/5.png')).toBe(true);
    expect(source.headers).toBeUndefined();
  });

  // Each row gives the category's fields and the exact arguments expected by the host.
  test.each<[string, Partial<Category>, unknown[]]>([
    [
      'SeniorForms passes canAddFile',
      { CategoryType: 'URL', UrlDetails: { PersonalAreaActions: 'SeniorForms', Url: 'x' } },
      ['Request', { canAddFile: true }],
    ],
    [
      'SeniorFormsNoFile opens the form without attachments',
      { CategoryType: 'URL', UrlDetails: { PersonalAreaActions: 'SeniorFormsNoFile' } },
      ['Request'],
    ],
    [
      'two subcategories lead to the subcategory list with the title',
      { CategoryType: 'CONTENT', SubCategories: [{ ID: 1 }, { ID: 2 }] },
      ['SubCategories', [{ ID: 1 }, { ID: 2 }], 'בר'],
    ],
  ])('%s', (_name, fields, expected) => {
    seedStore({
      employee: { UserProfile: 2 },
      appSettings: phonebookOn,
      categories: [bottomBar({ ID: 9, Title: 'בר', ...fields })],
    });
    const onPress = jest.fn();
    renderWithStore(<Footer onPress={onPress} />);
    fireEvent.press(screen.getByTestId('footer.category.0'));
    // Comparing the whole call list proves that there was one call and fixes its number of
    // arguments: `['Request']` would not match a call with a second argument.
    expect(onPress.mock.calls).toEqual([expected]);
  });

  it('opens a "Phonebook" link in its own web page, and closing it empties the page', () => {
    seedStore({
      employee: { UserProfile: 2 },
      appSettings: phonebookOn,
      categories: [
        bottomBar({
          ID: 3,
          Title: 'ספר טלפונים',
          CategoryType: 'URL',
          UrlDetails: {
            PersonalAreaActions: 'Phonebook',
            Url: 'https://apps.example/phones',
            OpenInApp: false,
          },
        }),
      ],
    });
    const onPress = jest.fn();
    renderWithStore(<Footer onPress={onPress} />);
    fireEvent.press(screen.getByTestId('footer.category.0'));
    // The page opens from the footer's own state, so the host must not be asked to navigate as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    expect(webViewFake.current()?.url).toBe('https://apps.example/phones');
    // The title is now both the button's label and the title of the open page, so a single match
    // would mean that the page lacks it.
    expect(screen.getAllByText('ספר טלפונים').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.queryByTestId('webPageModal.webView')).toBeNull();
  });

  it('keeps the buttons it was created with when the categories reload', () => {
    seedStore({
      employee: { UserProfile: 2 },
      appSettings: phonebookOn,
      categories: [bottomBar({ ID: 1, Title: 'א' })],
    });
    renderWithStore(<Footer onPress={jest.fn()} />);
    // The store changes while the footer stays mounted. Its button list was computed on the first
    // render, so the second category must not appear.
    act(() =>
      setMainCategories([bottomBar({ ID: 1, Title: 'א' }), bottomBar({ ID: 2, Title: 'ב' })]),
    );
    expect(screen.getByText('א')).toBeTruthy();
    expect(screen.queryByText('ב')).toBeNull();
  });
});

describe('folding', () => {
  it('folds to nothing over 500 ms when collapsed and unfolds when the flag clears', () => {
    // The fold is driven by timers, so the fake clock has to be in place before the footer
    // renders.
    jest.useFakeTimers();
    const { rerender } = renderWithStore(<Footer onPress={jest.fn()} noSafeView />);
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 65 });
    // The same footer is rendered again rather than a new one: a footer created collapsed starts
    // at height 0 without any animation.
    rerender(<Footer onPress={jest.fn()} noSafeView collapsed />);
    act(() => jest.advanceTimersByTime(250));
    const halfway = screen.getByTestId('footer');
    // Neither end value is allowed at 250 of 500 ms. The exact height is left open, so the test
    // does not depend on the easing curve.
    expect(halfway).not.toHaveStyle({ height: 0 });
    expect(halfway).not.toHaveStyle({ height: 65 });
    // Brings the total to 550 ms, a little beyond the 500 ms of the fold, so that the last frame
    // has been drawn.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 0 });
    rerender(<Footer onPress={jest.fn()} noSafeView />);
    act(() => jest.advanceTimersByTime(550));
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 65 });
    jest.useRealTimers();
  });

  test.each([
    ['floats over the bottom edge', {}, { position: 'absolute', bottom: 0 }],
    ['follows the content when solid', { solid: true }, { alignSelf: 'stretch' }],
  ] as const)('%s', (_name, flags, style) => {
    renderWithStore(<Footer onPress={jest.fn()} {...flags} />);
    expect(screen.getByTestId('footer')).toHaveStyle(style);
  });

  it('keeps inside the safe area unless noSafeView is set', () => {
    const { rerender } = renderWithStore(<Footer onPress={jest.fn()} />);
    // 16 is the bottom inset in the test's safe area. It is added to the 65 of the buttons, giving
    // 81, and disappears with `noSafeView`.
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 65 + 16 });
    rerender(<Footer onPress={jest.fn()} noSafeView />);
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 65 });
  });
});
