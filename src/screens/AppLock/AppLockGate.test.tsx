/*
 * Renders the sign-in screen beneath the lock's gate and drives both through the platform fakes,
 * checking when the portal is covered, what uncovers it and what waits meanwhile. Stored PINs,
 * prompt answers and launch notifications are seeded before `startApp`, because the sign-in and
 * the first lock stage have settled by the time it returns. Results are read from the rendered
 * lock screen, the fakes' state and two stubbed navigation calls. The lock session and the store
 * are module-level and outlive a render: the gate's unmount resets the session, `beforeEach` the
 * active screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../app/NavigationService';
import { clearAlerts, currentAlert } from '../../components';
import {
  appLifecycleFake,
  appLockFake,
  credentialsFake,
  keyValueFake,
  pushFake,
} from '../../platform/fakes';
import { appActions, Store } from '../../store';
import { fakePortal, renderWithStore, settle } from '../../testing';
import { getToken } from '../../api';
import LoginScreen from '../Login/LoginScreen';
import { AppLockGate, BeneathLock } from './AppLockGate';

// The first render loads the whole app; on a cold cache under load that alone can take seconds.
jest.setTimeout(30_000);

const NUMBER = '050-1234567';
const PIN = '246810';
/**
 * The gate takes minutes, while the mocked clock runs in milliseconds.
 */
const MINUTE = 60_000;

let navigate: jest.SpyInstance;
let navigateReset: jest.SpyInstance;

beforeEach(() => {
  // The store is shared by the tests, and one of them moves the active screen to Home.
  Store.dispatch(appActions.activeScreen({ screen: 'Login' }));
  // No navigator is rendered, so navigation is only recorded and the sign-in screen stays mounted
  // throughout.
  const stay = () => undefined;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(stay);
  navigateReset = jest.spyOn(NavigationService, 'navigateReset').mockImplementation(stay);
});

// Also gives back the real `Date.now`; a frozen clock would otherwise reach the next test.
afterEach(() => jest.restoreAllMocks());

/** The app as it starts: the sign-in screen with the lock's gate above it. */
async function startApp({ silent = true } = {}) {
  // A silent start needs both the stored token and the sign-in flag; without them the form waits
  // to be filled in.
  if (silent) {
    credentialsFake.seed(NUMBER, 'stored-token');
    keyValueFake.seed({ isSignIn: 'true' });
  }
  // The gate is a sibling of `BeneathLock`, not its child, so hiding the portal does not hide the
  // lock as well. The five minutes are fixed here to keep the timer tests independent of the
  // build's setting.
  renderWithStore(
    <>
      <BeneathLock>
        <LoginScreen />
      </BeneathLock>
      <AppLockGate minutes={5} />
    </>,
  );
  await settle();
}

async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('lock.pin.input'), pin);
  fireEvent.press(screen.getByTestId('lock.submit'));
  await settle();
}

/**
 * The wrapper is itself hidden while locked, so the query has to include hidden elements to find
 * it in that state.
 */
const portalHidden = () =>
  screen.getByTestId('lock.beneath', { includeHiddenElements: true }).props['aria-hidden'];
const isLocked = () => screen.queryByTestId('lock.screen') !== null;
const instruction = () => screen.getByTestId('lock.instruction').props.children;
/**
 * Undefined when there is no message, since the lock screen leaves the element out for an empty
 * one.
 */
const message = () => screen.queryByTestId('lock.message')?.props.children;

function expectSignedOut() {
  expect(isLocked()).toBe(false);
  expect(getToken()).toBe('');
  expect(credentialsFake.stored()).toBeNull();
  // The last call is what counts: a silent start has already navigated to Home.
  expect(navigate).toHaveBeenLastCalledWith('Login');
  // The sign-out's question is not asked.
  expect(currentAlert()).toBeUndefined();
}

test("the lock shows the sign-in screen's logo, drawn for the sign-in colour", async () => {
  fakePortal.respond('appSettings', {
    Success: true,
    Content: { LoginMethod: 'CellNumber', ColorLogin: '#0e7abe', LoginLogo: '/files/login.png' },
  });
  await startApp();
  // Matched at the end only, so whatever `getImage` puts before the path is left open.
  expect(screen.getByTestId('lock.logo').props.source.uri).toMatch(/\/files\/login\.png$/);
});

describe('the browser PIN', () => {
  test('a silent start is covered until the employee chooses a PIN and repeats it', async () => {
    await startApp();
    expect(isLocked()).toBe(true);
    // Nothing of the portal is read out past the lock.
    expect(portalHidden()).toBe(true);
    expect(screen.getByTestId('lock.greeting').props.children).toBe('שלום דנה');
    // The built-in logo has a different test id, so this one shows that a portal logo was used.
    expect(screen.getByTestId('lock.logo')).toBeTruthy();
    expect(appLockFake.isSecure()).toBe(true);
    // Back cannot move the portal beneath the lock.
    expect(appLifecycleFake.pressBack()).toBe(true);
    // The portal opens beneath the lock.
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: true });
    expect(instruction()).toBe('יש לבחור קוד נעילה בן 6 ספרות');

    // The repeat differs in its last digit, which throws away both entries: the employee is back
    // at choosing, not at repeating.
    await typePin('111111');
    expect(instruction()).toBe('יש להזין שוב את הקוד לאישור');
    await typePin('111112');
    expect(instruction()).toBe('יש לבחור קוד נעילה בן 6 ספרות');
    expect(message()).toBe('הקודים אינם תואמים, יש לבחור קוד שוב');

    // Typed once to choose and once to confirm.
    await typePin(PIN);
    await typePin(PIN);
    expect(isLocked()).toBe(false);
    expect(portalHidden()).toBe(false);
    expect(appLockFake.pin()).toBe(PIN);
    expect(appLockFake.isSecure()).toBe(false);
    // The gate's back listener goes away with the lock screen, so Back is no longer swallowed.
    expect(appLifecycleFake.pressBack()).toBe(false);
  });

  test('the button waits for six digits, and only digits are taken', async () => {
    appLockFake.seedPin(PIN);
    await startApp();
    const field = screen.getByTestId('lock.pin.input');
    // The hyphen and the space are dropped, leaving 1234: four digits of six, so the button stays
    // disabled.
    fireEvent.changeText(field, '12-3 4');
    expect(screen.getByTestId('lock.pin.input').props.value).toBe('1234');
    expect(screen.getByTestId('lock.submit').props.accessibilityState).toEqual({ disabled: true });
  });

  test('wrong PINs are counted down; the right one unlocks', async () => {
    appLockFake.seedPin(PIN);
    await startApp();
    expect(instruction()).toBe('יש להזין את קוד הנעילה');
    // Five tries are allowed, so the first miss leaves 4 and the second 3.
    await typePin('000000');
    expect(message()).toBe('קוד שגוי, ניסיונות שנותרו: 4');
    await typePin('999999');
    expect(message()).toBe('קוד שגוי, ניסיונות שנותרו: 3');
    await typePin(PIN);
    expect(isLocked()).toBe(false);
    expect(credentialsFake.stored()).not.toBeNull();
  });

  test('the fifth wrong PIN in a row signs out, counting tries made before a restart', async () => {
    // Three failed tries are already on record: the next miss is the fourth and leaves 1, the one
    // after it is the fifth.
    appLockFake.seedPin(PIN, 3);
    await startApp();
    await typePin('000000');
    expect(message()).toBe('קוד שגוי, ניסיונות שנותרו: 1');
    await typePin('000001');
    expectSignedOut();
    expect(appLockFake.pin()).toBeNull();
  });

  test('"התנתקות" on the lock signs out at once', async () => {
    appLockFake.seedPin(PIN);
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'התנתקות' }));
    await settle();
    expectSignedOut();
  });
});

describe("the phone's prompt", () => {
  beforeEach(() => appLockFake.setMethod('device'));

  test('opens by itself and unlocks', async () => {
    await startApp();
    // Exactly one prompt, opened without a press.
    expect(appLockFake.prompts()).toEqual([{ title: 'אימות לכניסה לאפליקציה', cancel: 'ביטול' }]);
    expect(isLocked()).toBe(false);
  });

  test('cancelled, it can be opened again', async () => {
    // Covers the first prompt only; the second one, opened by the button, succeeds.
    appLockFake.answerPrompts('cancelled');
    await startApp();
    expect(isLocked()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'פתיחת הנעילה' }));
    await settle();
    expect(appLockFake.prompts()).toHaveLength(2);
    expect(isLocked()).toBe(false);
  });

  test('cancelled and followed by "התנתקות", it signs out', async () => {
    appLockFake.answerPrompts('cancelled');
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'התנתקות' }));
    await settle();
    expectSignedOut();
  });

  test('a phone without a screen lock is told once and is never locked', async () => {
    appLockFake.setMethod('none');
    await startApp();
    expect(isLocked()).toBe(false);
    expect(currentAlert()?.message).toMatch(/^לא הוגדרה נעילת מסך במכשיר/);
    // Dismissed so that the last assertion can tell a repeated notice from this first one.
    act(() => clearAlerts());

    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    act(() => appLifecycleFake.setState('background'));
    // Ten minutes away is twice the gate's five, so a phone with a screen lock would be locked by
    // now.
    now.mockReturnValue(1_000_000 + 10 * MINUTE);
    act(() => appLifecycleFake.setState('active'));
    await settle();
    expect(isLocked()).toBe(false);
    expect(currentAlert()).toBeUndefined();
  });
});

describe('the timer', () => {
  test('a code sign-in does not lock, and forgets the PIN chosen before it', async () => {
    appLockFake.seedPin(PIN);
    await startApp({ silent: false });
    fireEvent.changeText(screen.getByTestId('login.phone.input'), NUMBER);
    // The same button submits the phone number first and the one-time password second.
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '123456');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: false });
    expect(isLocked()).toBe(false);
    // `signedIn(false)` forgets the PIN, as the next person may be someone else.
    expect(appLockFake.pin()).toBeNull();
  });

  test('leaving for less than the setting keeps the portal; for longer it locks', async () => {
    appLockFake.seedPin(PIN);
    await startApp();
    await typePin(PIN);
    // Works although the gate is already mounted, because the session's default clock looks up
    // `Date.now` at each call instead of keeping the function.
    const now = jest.spyOn(Date, 'now');
    // Both absences start at 5,000,000, so they do not add up: four minutes end at 5,240,000 and
    // five at 5,300,000.
    const away = (ms: number) => {
      now.mockReturnValue(5_000_000);
      act(() => appLifecycleFake.setState('background'));
      now.mockReturnValue(5_000_000 + ms);
      act(() => appLifecycleFake.setState('active'));
    };
    away(4 * MINUTE);
    expect(isLocked()).toBe(false);
    // Exactly the setting is already long enough to lock.
    away(5 * MINUTE);
    await settle();
    expect(isLocked()).toBe(true);
    expect(instruction()).toBe('יש להזין את קוד הנעילה');
  });
});

describe('notifications while locked', () => {
  test('one opened from the tray opens its screen only after the unlock', async () => {
    appLockFake.seedPin(PIN);
    await startApp();
    // Navigation is stubbed, so the move to Home has to be reported to the store by hand.
    Store.dispatch(appActions.activeScreen({ screen: 'Home' }));
    act(() => pushFake.open({ ID: '10', Type: '2' }));
    await settle();
    expect(navigateReset).not.toHaveBeenCalled();

    await typePin(PIN);
    // The push carries strings: ID '10' arrives as the number 10, and Type '2' as `articleType` 1.
    expect(navigateReset).toHaveBeenCalledWith('Details', {
      item: expect.objectContaining({ ID: 10, articleType: 1 }),
    });
  });

  test('the one that launched the app waits for the unlock, and a sign-out drops it', async () => {
    appLockFake.seedPin(PIN);
    pushFake.setInitial({ ID: '', Type: '12' });
    await startApp();
    expect(navigate).not.toHaveBeenCalledWith('Request', expect.anything());

    // Signing out also uncovers the portal, but the session drops the held screen before it would
    // open it.
    fireEvent.press(screen.getByRole('button', { name: 'התנתקות' }));
    await settle();
    expect(navigate).not.toHaveBeenCalledWith('Request', expect.anything());
  });

  test('the one that launched the app opens after the unlock, on top of Home', async () => {
    appLockFake.seedPin(PIN);
    pushFake.setInitial({ ID: '', Type: '12' });
    await startApp();
    await typePin(PIN);
    // `navigate` rather than `navigateReset`, which keeps Home underneath.
    expect(navigate).toHaveBeenCalledWith('Request', { canAddFile: true });
  });
});
