/*
 * Checks what assistive technology gets from the shared components: roles, spoken names, reading
 * order, initial focus and the handling of Back. Elements are mostly found by role and name, as a
 * reader would find them, so a lost label fails the lookup itself. The expected names are the
 * literal Hebrew texts, which ties the tests to the app's resources. Touchable and AlertHost are
 * rendered bare; the other components are rendered with the seeded store. Alerts live in module
 * state shared by the tests and are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appLifecycleFake } from '../platform/fakes';
import { renderWithStore, seedStore } from '../testing';
import { AlertHost, firstFocusedButton } from './AlertHost';
import { clearAlerts, currentAlert, showAlert } from './alerts';
import { Footer } from './Footer';
import { Header, type HeaderProps } from './Header';
import { ImagePick } from './ImagePick';
import { Touchable } from './Touchable';
import { ViewerFrame } from './ViewerFrame';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../app/NavigationService', () =>
  require('../testing/navigationServiceMock').navigationServiceMock(),
);

beforeEach(() =>
  seedStore({
    employee: { UserProfile: 2 },
    appSettings: { PersonalAreaEnabled: true, IsPhonebookEnabled: true },
  }),
);
// Clearing notifies the subscribers, and an alert host that is still mounted would update its
// state, hence the act.
afterEach(() => act(() => clearAlerts()));

/** The host elements carrying these test IDs, in the order a reader meets them. */
function readingOrder(ids: readonly string[]): string[] {
  // Components hand their testID down, so one ID can sit on several levels of the tree. Keeping
  // nodes whose type is a string leaves the host elements, and the last filter keeps the first of
  // any repeats.
  return screen.root
    .findAll(
      (node: ReactTestInstance) => typeof node.type === 'string' && ids.includes(node.props.testID),
    )
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
}

describe('Touchable', () => {
  test('passes its role and label through, and grows a small target to a fingertip', () => {
    render(
      <Touchable accessibilityRole="link" accessibilityLabel="להמשך קריאה" testID="small">
        <Text>להמשך קריאה</Text>
      </Touchable>,
    );
    const small = screen.getByRole('link', { name: 'להמשך קריאה' });
    expect(small.props.testID).toBe('small');
    // The touch target only knows its size after layout. A height of 20 is 28 short of 48, which
    // gives 14 above and 14 below; a width of 100 is already enough, so the sides stay 0.
    fireEvent(small, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
    expect(screen.getByTestId('small').props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 14,
      bottom: 14,
    });
  });

  test("keeps the host's own touch area", () => {
    render(
      <Touchable accessibilityRole="button" accessibilityLabel="סגירה" hitSlop={4} testID="own" />,
    );
    // At 10 by 10 the computed slop would be 19 on each side ((48 - 10) / 2), so an unchanged 4
    // shows that the host's value wins.
    fireEvent(screen.getByTestId('own'), 'layout', {
      nativeEvent: { layout: { width: 10, height: 10 } },
    });
    expect(screen.getByTestId('own').props.hitSlop).toBe(4);
  });
});

describe('Header', () => {
  // The first two rows differ only in backLabel: the arrow has a default name, which a host can
  // replace when the arrow closes instead of going back. Empty props give the profile photo.
  test.each<[string, HeaderProps, string]>([
    ['the back arrow', { back: true }, 'חזרה'],
    ['a back arrow that closes', { back: true, backLabel: 'סגירה' }, 'סגירה'],
    ['the profile photo', {}, 'תפריט אישי'],
    ['the search icon', { search: true }, 'חיפוש'],
    ['the share icon', { share: true, onShare: jest.fn() }, 'שיתוף'],
    ['the download icon', { download: jest.fn() }, 'הורדה'],
  ])('%s is a button with its name', (_name, props, label) => {
    renderWithStore(<Header {...props} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('reads from the right: the arrow, the title as a heading, then the icons', () => {
    renderWithStore(<Header title="אנשי קשר" back share onShare={jest.fn()} search />);
    expect(screen.getByRole('header', { name: 'אנשי קשר' })).toBeTruthy();
    // Order in the element tree is compared, not position on the screen. The props name share
    // before search, yet search has to be read first.
    expect(readingOrder(['header.back', 'header.title', 'header.search', 'header.share'])).toEqual([
      'header.back',
      'header.title',
      'header.search',
      'header.share',
    ]);
  });

  test('the open search field is named by its placeholder, its close button after it', () => {
    renderWithStore(<Header search />);
    // The input and its close button are looked up only after this press, which opens the field.
    fireEvent.press(screen.getByRole('button', { name: 'חיפוש' }));
    expect(screen.getByTestId('header.search.input').props.accessibilityLabel).toBe('הקלידו חיפוש');
    expect(screen.getByRole('button', { name: 'סגירה' }).props.testID).toBe('header.search.close');
  });
});

describe('Footer', () => {
  test('its buttons are tabs named by their text, home first from the right', () => {
    renderWithStore(<Footer onPress={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['בית', 'אנשי קשר']);
    // Drawn outside a screen, none of them is the one in front.
    expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: false },
    ]);
  });
});

describe('ImagePick', () => {
  test('a heading, then the choices from the right; the reader starts on the first', () => {
    // The reader's focus is moved by an event sent through this module and leaves no trace in the
    // rendered tree, so only a spy can observe it.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderWithStore(<ImagePick overlay setOverlay={jest.fn()} addPhoto={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'הוספת תמונה' })).toBeTruthy();
    // The list is compared whole and in tree order, so an extra, unnamed or moved button fails it
    // as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'סגירה',
      'גלריה',
      'מצלמה',
    ]);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });
});

describe('ViewerFrame', () => {
  test('its arrow says that it closes the viewer, and does', () => {
    const closeModal = jest.fn();
    renderWithStore(
      <ViewerFrame active title="תקנון" loading closeModal={closeModal} testID="viewer">
        <Text>דף</Text>
      </ViewerFrame>,
    );
    // The frame builds the spinner's ID from its own, "viewer" plus ".spinner". The role and the
    // label come from Spinner, which the frame gives only an ID and a color.
    expect(screen.getByTestId('viewer.spinner').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'טוען',
    });
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('AlertHost', () => {
  test('is a dialog named by its title, described by its message, its buttons named', () => {
    render(<AlertHost />);
    // The alert is raised after the host has mounted, so it reaches the screen through the host's
    // subscription; act flushes that update.
    act(() => showAlert('התנתקות', 'האם ברצונך להתנתק?', [{ text: 'לא' }, { text: 'כן' }]));
    const dialog = screen.getByTestId('alert');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog).toHaveAccessibleName('התנתקות');
    // The description is a reference by ID, so it works only while the message element carries
    // exactly the same nativeID.
    expect(dialog.props['aria-describedby']).toBe(
      screen.getByText('האם ברצונך להתנתק?').props.nativeID,
    );
    expect(screen.getByRole('button', { name: 'כן' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'לא' })).toBeTruthy();
  });

  // The number is the index of the expected button. A cancel button wins wherever it is marked,
  // here index 0 of two; without one the last button is taken, so two plain buttons give 1 and a
  // single one gives 0.
  test.each([
    ['one button', [{ text: 'אישור' }], 0],
    ['no cancel button: the last, which confirms', [{ text: 'לא' }, { text: 'כן' }], 1],
    ['a cancel button', [{ text: 'ביטול', style: 'cancel' as const }, { text: 'מחיקה' }], 0],
  ])('the focus starts on the button that backs out: %s', (_name, buttons, index) => {
    expect(firstFocusedButton(buttons)).toBe(index);
  });

  test.each([
    ['closes a dismissable alert', true, false],
    ['keeps one that is not, and goes no further', false, true],
  ])('Back %s', (_name, cancelable, kept) => {
    render(<AlertHost />);
    // With no buttons given, showAlert supplies a single confirm button, so only the cancelable
    // option differs between the two cases.
    act(() => showAlert('רענן', undefined, undefined, { cancelable }));
    let handled = false;
    act(() => {
      handled = appLifecycleFake.pressBack();
    });
    // Back is reported as handled in both cases. An alert that may not be dismissed still consumes
    // the press, so that it does not act on the screen beneath.
    expect(handled).toBe(true);
    expect(currentAlert() !== undefined).toBe(kept);
  });
});
