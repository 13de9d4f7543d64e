/*
 * Exercises the sign-in screen end to end against in-memory fakes of the device services and a
 * fake portal, with only the navigation calls stubbed. A test first arranges stored credentials,
 * network state and portal answers, then renders the screen, because start-up reads them at once,
 * and afterwards checks the requests sent, the store, the stored credentials and the current
 * alert. Control follows the screen's own path: start-up checks, silent sign-in when a token is
 * stored, otherwise the number, the SMS code and the portal load. Holding and releasing portal
 * answers fixes the order in which parallel replies arrive. The last groups cover notifications,
 * sign-out and what unmounting must release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToken, setToken } from '../../api';
import NavigationService from '../../app/NavigationService';
import { analyticsCalls, keyValue } from '../../platform';
import {
  credentialsFake,
  keyValueFake,
  linkingFake,
  networkFake,
  pushFake,
  smsFake,
  splashFake,
} from '../../platform/fakes';
import { BASE_URL, settings } from '../../resources';
import { appActions, setAppSettings, setMainCategories, setSplashScreen, Store } from '../../store';
import { currentAlert } from '../../components';
import { fakePortal, renderWithStore } from '../../testing';
import LoginScreen from './LoginScreen';
import { logout } from './logout';
import { beginStartEarly } from './startupChecks';

/**
 * Eleven characters with the dash, the form the field shows and the portal receives. The same
 * string serves as the stored user name, so the assertions compare the dashed form throughout.
 */
const NUMBER = '050-1234567';

/**
 * Both spies are made anew before each test, since the restore after each test detaches them and a
 * call left from one test must not satisfy the next.
 */
let navigate: jest.SpyInstance;
let navigateReset: jest.SpyInstance;

beforeEach(() => {
  // Without the animated splash the form appears as soon as start-up is done. The one test about
  // the splash turns it back on before rendering.
  setSplashScreen(false);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  navigateReset = jest
    .spyOn(NavigationService, 'navigateReset')
    .mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Lets the fake server answer and every continuation run. */
async function settle(ms = 20) {
  // The wait is cut into five timers, 4 ms each for the default 20, so that work begun by one
  // answer gets further turns of the event loop before the assertions run. Being inside act, the
  // resulting state updates are applied before it returns.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, ms / 5));
  });
}

/**
 * Portal answers, stored credentials and network state have to be arranged before this call,
 * because start-up uses them during the settle.
 */
async function renderLogin() {
  renderWithStore(<LoginScreen />);
  await settle();
}

async function typeNumber(number = NUMBER) {
  // The dash is taken out so that the field has to put it back: 0501234567 is typed as ten keys
  // and must end up as 050-1234567.
  const digits = number.replace('-', '');
  for (const digit of digits) {
    // The field is looked up again for every digit because the next key is appended to the value
    // as last rendered. An element kept from before the loop could hold an old value, and the dash
    // the form inserts would be lost.
    const field = screen.getByTestId('login.phone.input');
    fireEvent.changeText(field, `${field.props.value}${digit}`);
  }
}

/**
 * By the time this returns, any answer that is not held has arrived. A test that needs the moment
 * between the press and the answer fires the event itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function pressAlertButton(text: string) {
  // getByText throws unless exactly one element carries the text, so this also proves that the
  // alert button is on screen.
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Goes as far as the sendOtp answer allows: with a failing sendOtp the form stays on the number,
 * which the tests of a refused code request rely on.
 */
async function reachPasswordStep() {
  await renderLogin();
  await typeNumber();
  await press('login.submit');
}

function isDisabled(testID: string) {
  // An absent accessibilityState counts as enabled; only an explicit true means disabled.
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('start-up', () => {
  test('without a network it waits, then continues by itself', async () => {
    networkFake.setState({ isConnected: false });
    // A server logo is configured on purpose, so the missing login.logo.server below comes from
    // being offline and not from having no address.
    setAppSettings({ LoginLogo: '/brand/login-logo.png' });
    await renderLogin();
    expect(screen.getByTestId('login.noInternet')).toBeTruthy();
    expect(screen.getByTestId('login.logo')).toBeTruthy();
    expect(screen.queryByTestId('login.logo.server')).toBeNull();
    expect(currentAlert()).toMatchObject({ title: '\nבעיה בחיבור לאינטרנט' });
    expect(fakePortal.calls('appSettings')).toHaveLength(0);
    expect(analyticsCalls()).toContainEqual({
      service: 'crash',
      method: 'log',
      args: ['No Internet Connection'],
    });

    // A connection that is known not to reach the internet still counts as offline, so no settings
    // request may go out yet.
    act(() => networkFake.setState({ isConnected: true, isInternetReachable: false }));
    await settle();
    expect(fakePortal.calls('appSettings')).toHaveLength(0);

    // Null means reachability has not been determined. It is enough to continue; waiting for a
    // definite true could hold start-up back on a working connection.
    act(() => networkFake.setState({ isInternetReachable: null }));
    await settle();
    expect(fakePortal.calls('appSettings')).toHaveLength(1);
    // The listener has to go once start-up continues, or a later network change could start it a
    // second time.
    expect(networkFake.listenerCount()).toBe(0);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  });

  test('a failed settings request offers only a refresh, which starts over', async () => {
    // A responder that returns undefined plays a transport failure, as opposed to an answer with
    // Success false, which is a refusal by the server.
    fakePortal.respond('appSettings', () => undefined);
    await renderLogin();
    expect(screen.getByTestId('login.noInternet')).toBeTruthy();
    expect(currentAlert()).toMatchObject({ cancelable: false, buttons: [{ text: 'רענן' }] });
    // The push handlers are already in place although the settings request failed, so the refresh
    // below runs with one set registered.
    expect(pushFake.handlerCount()).toEqual({ message: 1, opened: 1 });

    fakePortal.respond('appSettings', () => ({ Success: true, Content: {} }));
    await pressAlertButton('רענן');
    // Two of each request, one per start: the refresh asks for the dictionary again as well,
    // although only the settings had failed.
    expect(fakePortal.calls('appSettings')).toHaveLength(2);
    expect(fakePortal.calls('getDictionary')).toHaveLength(2);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
    // The second initialisation adds no second set of handlers.
    expect(pushFake.handlerCount()).toEqual({ message: 1, opened: 1 });
  });

  test.each(['appSettings', 'getDictionary'] as const)(
    'while %s is on its way the loader shows, not the splash',
    async (held) => {
      // The hold must be set before rendering, since the request goes out during start-up. The
      // settle inside renderLogin then ends with this one answer still open.
      fakePortal.hold(held);
      await renderLogin();
      // The splash is already hidden while the answer is open, so the loader is what the user sees
      // in the meantime.
      expect(splashFake.hideCount()).toBe(1);
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(async () => fakePortal.release(held));
      await settle();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('login.phone.input')).toBeTruthy();
    },
  );

  test('a required update freezes the sign-in behind the update alert', async () => {
    fakePortal.respond('appSettings', () => ({
      Success: true,
      Content: { UpdateRequired: true, UpdateLink: 'https://store.example/app' },
    }));
    await renderLogin();
    expect(currentAlert()).toMatchObject({ cancelable: false, buttons: [{ text: 'עדכן' }] });
    await pressAlertButton('עדכן');
    expect(linkingFake.opened()).toEqual(['https://store.example/app']);

    // The form still accepts typing after the store has been opened. Submitting brings the update
    // alert back and no code is requested, so returning from the store without updating gives no
    // way in.
    await typeNumber();
    await press('login.submit');
    expect(currentAlert()?.message).toMatch(/^קיימת גירסה חדשה/);
    expect(fakePortal.calls('sendOtp')).toHaveLength(0);
  });

  test('a required update without a store address still holds the sign-in back', async () => {
    fakePortal.respond('appSettings', () => ({ Success: true, Content: { UpdateRequired: true } }));
    await renderLogin();
    // With no UpdateLink the button has nothing to open, yet pressing it must not lift the block,
    // which the submit below confirms.
    await pressAlertButton('עדכן');
    expect(linkingFake.opened()).toEqual([]);
    await typeNumber();
    await press('login.submit');
    expect(currentAlert()?.message).toMatch(/^קיימת גירסה חדשה/);
    expect(fakePortal.calls('sendOtp')).toHaveLength(0);
  });

  test('the app version goes to the settings request and the dictionary words the form', async () => {
    fakePortal.respond('getDictionary', () => ({
      Success: true,
      Content: { Login_Welcome: 'שלום לכם', Login_EnterPhone: '' },
    }));
    // The dictionary answer is registered first because the wording is fetched during start-up,
    // before the form is drawn.
    await renderLogin();
    expect(fakePortal.calls('appSettings')[0].body).toEqual({ OSID: 2, currentVersion: '1.0.0' });
    expect(screen.getByText('שלום לכם')).toBeTruthy();
    expect(screen.getByTestId('login.phone.input').props.placeholder).toBe('מספר טלפון נייד');
  });

  describe('begun while the script loads', () => {
    test('the screen takes the answers over: each request once, then the form', async () => {
      fakePortal.respond('getDictionary', () => ({
        Success: true,
        Content: { Login_Welcome: 'שלום לכם' },
      }));
      // Runs without any screen mounted. The count of one just after it shows that the early call
      // sent the request, and the unchanged count after rendering shows that the screen used that
      // answer instead of asking again.
      beginStartEarly();
      await settle();
      expect(fakePortal.calls('appSettings')).toHaveLength(1);
      await renderLogin();
      expect(fakePortal.calls('appSettings')).toHaveLength(1);
      expect(fakePortal.calls('getDictionary')).toHaveLength(1);
      expect(screen.getByText('שלום לכם')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
    });

    test('offline, their answers stay unread and the screen asks anew once online', async () => {
      networkFake.setState({ isConnected: false });
      // The early answer demands an update, so it would leave a visible trace if the offline
      // screen read it. The later answer drops the demand, and the final check that no update
      // alert is current tells which of the two was used.
      fakePortal.respond('appSettings', () => ({
        Success: true,
        Content: { UpdateRequired: true },
      }));
      beginStartEarly();
      await renderLogin();
      expect(currentAlert()).toMatchObject({ title: '\nבעיה בחיבור לאינטרנט' });
      expect(screen.getByTestId('login.noInternet')).toBeTruthy();

      fakePortal.respond('appSettings', () => ({ Success: true, Content: {} }));
      act(() => networkFake.setState({ isConnected: true }));
      await settle();
      // One request from the early start and one sent after the connection came back.
      expect(fakePortal.calls('appSettings')).toHaveLength(2);
      expect(screen.getByTestId('login.phone.input')).toBeTruthy();
      expect(currentAlert()?.message).not.toMatch(/^קיימת גירסה חדשה/);
    });

    test('settings that answer before the sign-in flag is read still sign in silently', async () => {
      credentialsFake.seed(NUMBER, 'stored-token');
      // Reading the flag takes 10 ms here, so the settings answer can overtake it. Start-up has to
      // wait for both; deciding on the settings alone would treat the user as not signed in and
      // show the form.
      jest
        .spyOn(keyValue, 'getItem')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('true'), 10)));
      beginStartEarly();
      await settle();
      await renderLogin();
      expect(fakePortal.calls('getUserData').map((call) => call.token)).toEqual(['stored-token']);
      expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: true });
    });
  });

  test('the animated splash stays until the form is ready', async () => {
    // Overrides the value set before each test, and must do so before rendering because the first
    // frame already depends on it.
    setSplashScreen(true);
    fakePortal.respond('appSettings', () => undefined);
    // Rendered without the usual settle so that the splash can be seen before start-up has moved
    // on.
    renderWithStore(<LoginScreen />);
    expect(screen.getByTestId('login.splash')).toBeTruthy();
    // Five waits of 30 ms, longer than the default, to give the splash time to leave. The settings
    // request fails in this test, and the splash has to go all the same.
    await settle(150);
    expect(splashFake.hideCount()).toBe(1);
    expect(Store.getState().splash).toBe(false);
    expect(screen.queryByTestId('login.splash')).toBeNull();
  });
});

describe('identifier step', () => {
  test('the mobile number is formatted as typed and enables the button at 11 characters', async () => {
    await renderLogin();
    // A function and not a constant, because every change renders a new value and the next key is
    // added to the current one.
    const field = () => screen.getByTestId('login.phone.input');
    for (const key of ['0', '5', '0', '1'])
      fireEvent.changeText(field(), field().props.value + key);
    // Four keys give five characters, since the dash comes in after the third digit: 050 and then
    // 1 becomes 050-1. That is short of the eleven needed, so the button stays disabled.
    expect(field().props.value).toBe('050-1');
    expect(field().props.maxLength).toBe(11);
    expect(isDisabled('login.submit')).toBe(true);
    fireEvent.changeText(field(), NUMBER);
    expect(isDisabled('login.submit')).toBe(false);
  });

  test('a free identifier takes 16 characters unformatted, enabled from the first', async () => {
    fakePortal.respond('appSettings', () => ({ Success: true, Content: { LoginMethod: 'Mail' } }));
    await renderLogin();
    const field = screen.getByTestId('login.phone.input');
    expect(field.props.maxLength).toBe(16);
    fireEvent.changeText(field, '0501');
    // The same four keys that became 050-1 for a mobile number stay 0501 here, without a dash, and
    // the button is already enabled.
    expect(screen.getByTestId('login.phone.input').props.value).toBe('0501');
    expect(isDisabled('login.submit')).toBe(false);
  });

  // Each row holds a label, the sendOtp answer and the expected alert title. A transport failure
  // shows the app's own wording, a refusal the message sent by the server.
  test.each([
    ['a transport failure', () => undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
    ['a refusal', () => ({ Success: false, ErrorMessage: 'המספר לא נמצא' }), 'המספר לא נמצא'],
  ])('%s keeps the identifier step with its alert', async (_label, responder, title) => {
    fakePortal.respond('sendOtp', responder);
    await reachPasswordStep();
    expect(currentAlert()?.title).toBe(title);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  });

  test('a second press while the code is on its way asks once', async () => {
    // The held answer keeps the first request open, so the second press falls into the gap in
    // which a repeated request, and with it a second SMS, would be possible.
    fakePortal.hold('sendOtp');
    await renderLogin();
    await typeNumber();
    await press('login.submit');
    await press('login.submit');
    expect(fakePortal.calls('sendOtp')).toHaveLength(1);
    fakePortal.release('sendOtp');
    await settle();
    expect(screen.getByTestId('login.otp.input')).toBeTruthy();
  });

  test('the diagnostic number shows the SMS hash instead of asking for a code', async () => {
    settings.DIAGNOSTIC_PHONE_NUMBER = '050-0000000';
    await renderLogin();
    // Entered in the dashed form of eleven characters, which is what enables the button. The
    // submit then ends in the alert before any request for a code goes out.
    fireEvent.changeText(screen.getByTestId('login.phone.input'), '050-0000000');
    await press('login.submit');
    expect(currentAlert()?.title).toBe('FakeHash123');
    expect(fakePortal.calls('sendOtp')).toHaveLength(0);
  });

  test('registration is offered only when the server allows it', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login.registration')).toBeNull();
    // The setting changes while the screen is mounted, so the link has to appear from the store
    // update alone, without a new start.
    act(() => setAppSettings({ IsRegistration: true }));
    await settle();
    await press('login.registration');
    expect(navigate).toHaveBeenCalledWith('Registration');
  });
});

describe('password step and sign-in', () => {
  test('an SMS code signs in without a touch and fills the store', async () => {
    await reachPasswordStep();
    expect(fakePortal.calls('sendOtp')[0].body).toEqual({ UserName: NUMBER, osid: 2 });
    expect(screen.getByTestId('login.otp.input')).toBeTruthy();

    // The code is the run of six digits in the middle, 482913. The text also ends in digits, the
    // 123 of the app hash, which must not be taken for the code. No button is pressed after this
    // line.
    act(() => smsFake.deliver('<#> הקוד שלך הוא 482913 FakeHash123'));
    await settle();

    // Two tokens take part: otp-transaction accompanies the code, and access-token is the one used
    // afterwards, for the portal data and as the stored password.
    expect(fakePortal.calls('validateOtp')[0].body).toEqual({
      Token: 'otp-transaction',
      Code: '482913',
    });
    // The portal data is asked for with the new token.
    expect(fakePortal.calls('getUserData')[0].token).toBe('access-token');
    // The token is kept in the password slot under the dashed number, and the flag is the string
    // 'true', not a boolean. The next start needs both to sign in silently.
    expect(credentialsFake.stored()).toEqual({ username: NUMBER, password: 'access-token' });
    expect(keyValueFake.dump()).toEqual({ isSignIn: 'true' });

    const state = Store.getState();
    expect(state.phoneNum).toBe(NUMBER);
    expect(state.employee).toMatchObject({
      PersonalNumber: 1001,
      Degree: 'מהנדסת',
      UserProfile: 2,
      ProfilePicture: `${BASE_URL}/pic.jpg`,
      vacation: '12',
      Seniority: { Years: 3, Monthes: 1 },
      Trainings: [],
    });
    expect(state.personalAreaButtons.map((b) => b.Title)).toEqual(['a', 'b', 'c']);
    expect(state.logo).toBe(`${BASE_URL}/logo.png`);
    expect(state.contacts).toEqual([
      expect.objectContaining({ CellNumber: '050-1112222', OfficeNumber: false }),
    ]);
    expect(state.categories).toHaveLength(1);
    // After a code the flag is false; a silent sign-in passes true in the same place.
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: false });

    // PersonalNumber 1001 belongs to the employee in the portal data, so the device can be
    // registered only after that data has arrived.
    expect(fakePortal.calls('registerdevice')[0].body).toMatchObject({
      Token: 'fake-push-token',
      UDID: 'fake-device-id',
      OSID: 2,
      DeviceName: 'Fake Phone',
      OSVersion: '1',
      AppVersion: '1.0',
      PushEnabled: 1,
      PersonalNumber: 1001,
    });

    // Neither the identifier nor the token reaches analytics or the crash reporter; the user
    // is known there by the personal number.
    const sent = JSON.stringify(analyticsCalls());
    // All recorded calls are searched as one string, so a token nested deep inside some argument
    // is found too.
    expect(sent).not.toContain('access-token');
    expect(sent).not.toContain(NUMBER);
    expect(analyticsCalls()).toContainEqual({
      service: 'crash',
      method: 'setUserId',
      args: ['1001'],
    });
    expect(analyticsCalls()).toContainEqual({
      service: 'analytics',
      method: 'setUserProperty',
      args: ['param1', 'p1'],
    });
    // The form is empty when the screen is shown again after sign-out.
    expect(screen.getByTestId('login.phone.input').props.value).toBe('');
  });

  test('an SMS that overtakes the step change is still submitted once', async () => {
    await renderLogin();
    await typeNumber();
    // Pressed directly and without settling, so the SMS on the next line arrives while the sendOtp
    // answer is still on its way. The code has to be kept until otp-transaction is known, then
    // sent exactly once.
    fireEvent.press(screen.getByTestId('login.submit'));
    act(() => smsFake.deliver('קוד 123456'));
    await settle();
    expect(fakePortal.calls('sendOtp')).toHaveLength(1);
    expect(fakePortal.calls('validateOtp').map((c) => c.body)).toEqual([
      { Token: 'otp-transaction', Code: '123456' },
    ]);
  });

  test('a code with a space is refused and the field keeps its digits', async () => {
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '12 345');
    await press('login.submit');
    expect(currentAlert()?.title).toBe('יש להזין רק מספרים');
    // The space is dropped and the five digits remain, so the user can go on from there. No
    // validation request has been spent on the entry.
    expect(screen.getByTestId('login.otp.input').props.value).toBe('12345');
    expect(fakePortal.calls('validateOtp')).toHaveLength(0);
  });

  // The last column names the field that must be on screen afterwards. ErrorCode 1 leaves the user
  // at the code to try again, while ErrorCode 2 means the code is finished and leads back to the
  // number.
  test.each([
    ['a transport failure', () => undefined, 'אין תקשורת, נסה שוב מאוחר יותר', 'login.otp.input'],
    [
      'a wrong code',
      () => ({ Success: false, ErrorCode: 1, ErrorMessage: 'הסיסמה שהוזנה אינה נכונה' }),
      'הסיסמה שהוזנה אינה נכונה',
      'login.otp.input',
    ],
    [
      'a dead code',
      () => ({ Success: false, ErrorCode: 2, ErrorMessage: 'יש לבקש קוד חדש' }),
      'יש לבקש קוד חדש',
      'login.phone.input',
    ],
  ])('%s shows its alert and the right step', async (_label, responder, title, field) => {
    fakePortal.respond('validateOtp', responder);
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    expect(currentAlert()?.title).toBe(title);
    expect(screen.getByTestId(field)).toBeTruthy();
    if (field === 'login.phone.input') {
      // Going back keeps the number filled in, so a new code can be requested without typing it
      // again.
      expect(screen.getByTestId(field).props.value).toBe(NUMBER);
    }
    expect(credentialsFake.stored()).toBeNull();
  });

  test('the flat token form is accepted and a refused portal load empties the token', async () => {
    // Here the token sits directly in Content.Code. The first assertion, on the token of the
    // getUserData request, shows that this shape was understood.
    fakePortal.respond('validateOtp', () => ({ Success: true, Content: { Code: 'flat-token' } }));
    fakePortal.respond('getUserData', () => ({ Success: false, ErrorMessage: 'אין הרשאה' }));
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    expect(fakePortal.calls('getUserData')[0].token).toBe('flat-token');
    // The token is emptied when the portal load is refused, so later requests do not go out with
    // it, while the form stays on the code step.
    expect(getToken()).toBe('');
    expect(currentAlert()?.title).toBe('אין הרשאה');
    expect(screen.getByTestId('login.otp.input')).toBeTruthy();
  });

  test.each([
    ['a transport failure', undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
    ['a refusal', { Success: false, ErrorMessage: 'השרת עמוס' }, 'השרת עמוס'],
  ])(
    'after %s of the portal load a retry signs in with the token, not the used code',
    async (_label, failure, title) => {
      // The one failure value answers the first portal load; the responder is replaced before the
      // retry.
      fakePortal.respond('getUserData', () => failure);
      await reachPasswordStep();
      fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
      await press('login.submit');
      expect(currentAlert()?.title).toBe(title);
      // The session token is empty here, yet the retry below sends access-token again. The
      // accepted token must therefore be remembered apart from the session, because the code has
      // been used and validateOtp may not be called a second time.
      expect(getToken()).toBe('');
      expect(screen.getByTestId('login.otp.input')).toBeTruthy();

      fakePortal.respond('getUserData', () => ({ Success: true, Content: {} }));
      // The alert is dismissed first, as a user would have to do before reaching the button.
      await pressAlertButton('אישור');
      await press('login.submit');
      expect(fakePortal.calls('validateOtp')).toHaveLength(1);
      expect(fakePortal.calls('getUserData').map((call) => call.token)).toEqual([
        'access-token',
        'access-token',
      ]);
      expect(credentialsFake.stored()).toEqual({ username: NUMBER, password: 'access-token' });
      expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: false });
    },
  );

  test('an accepted code without a token goes back to the number, kept', async () => {
    // Success without a token cannot be continued, so it is reported in the same words as a
    // transport failure and no portal request follows.
    fakePortal.respond('validateOtp', () => ({ Success: true, Content: {} }));
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.getByTestId('login.phone.input').props.value).toBe(NUMBER);
    expect(fakePortal.calls('getUserData')).toHaveLength(0);
  });

  test('resend after a failed portal load asks for the new code again', async () => {
    fakePortal.respond('getUserData', () => undefined);
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    await pressAlertButton('אישור');
    // Resending must also forget the token accepted earlier. If it were kept, the next submit
    // would take the retry path and 222222 would never reach validateOtp.
    await press('login.resend');
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '222222');
    await press('login.submit');
    expect(fakePortal.calls('validateOtp').map((call) => call.body)).toEqual([
      { Token: 'otp-transaction', Code: '111111' },
      { Token: 'otp-transaction', Code: '222222' },
    ]);
  });

  test('resend clears the code and asks again, staying in the password step', async () => {
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '123');
    // The notice is already on screen, but empty, before anything is resent. A live region
    // announces a change of its text, so it has to exist before the text arrives.
    expect(screen.getByTestId('login.notice')).toHaveTextContent(/^$/);
    await press('login.resend');
    expect(fakePortal.calls('sendOtp')).toHaveLength(2);
    expect(screen.getByTestId('login.otp.input').props.value).toBe('');
    // Nothing on the screen changes: the reader alone is told.
    expect(screen.getByTestId('login.notice')).toHaveTextContent('נשלח קוד חדש');
    expect(screen.getByTestId('login.notice').props.accessibilityLiveRegion).toBe('polite');
  });

  test('a resend the server refuses announces no new code', async () => {
    await reachPasswordStep();
    // Replaced only after the password step is reached, so the first code request succeeds and the
    // resend alone fails.
    fakePortal.respond('sendOtp', () => undefined);
    await press('login.resend');
    expect(currentAlert()).toBeTruthy();
    expect(screen.getByTestId('login.notice')).toHaveTextContent(/^$/);
  });

  test('a failed phonebook erases the credentials and reports the failure', async () => {
    fakePortal.respond('getPhonebook', () => undefined);
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    // A failed phonebook undoes the whole sign-in: pair erased, flag set to 'false', token
    // emptied, back to the number. A failed portal load is milder and leaves the user on the code
    // step, ready for a retry.
    expect(credentialsFake.stored()).toBeNull();
    expect(keyValueFake.dump()).toEqual({ isSignIn: 'false' });
    expect(getToken()).toBe('');
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.getByTestId('login.phone.input').props.value).toBe(NUMBER);
    expect(navigate).not.toHaveBeenCalledWith('Home', expect.anything());
    expect(analyticsCalls()).toContainEqual({
      service: 'crash',
      method: 'log',
      args: ['Failed login'],
    });
  });

  test('with the phonebook switched off no phonebook is requested', async () => {
    // Set before start-up, since that is when the settings which decide about the phonebook are
    // fetched.
    fakePortal.respond('appSettings', () => ({ Success: true, Content: { IsPhonebook: false } }));
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
    await press('login.submit');
    expect(fakePortal.calls('getPhonebook')).toHaveLength(0);
    expect(Store.getState().contacts).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: false });
  });
});

describe('the phonebook, asked for beside the portal data', () => {
  /** Reaches the request for the portal data, silently or with a code, both answers held. */
  async function holdBoth(silent: boolean) {
    // Both holds come before the sign-in starts, so neither answer can slip through. They stay in
    // force after a release, which lets a retry be held as well.
    fakePortal.hold('getUserData');
    fakePortal.hold('getPhonebook');
    if (silent) {
      // The seeded token equals the one the code path obtains, so the assertions on tokens and
      // credentials are the same for both kinds of sign-in.
      credentialsFake.seed(NUMBER, 'access-token');
      keyValueFake.seed({ isSignIn: 'true' });
      await renderLogin();
    } else {
      await reachPasswordStep();
      fireEvent.changeText(screen.getByTestId('login.otp.input'), '111111');
      await press('login.submit');
    }
  }

  async function answer(name: 'getUserData' | 'getPhonebook', response?: 'failure') {
    await act(async () =>
      response === 'failure' ? fakePortal.release(name, undefined) : fakePortal.release(name),
    );
    await settle();
  }

  // The order of the columns matters: the two %s in the title take the first two values, so the
  // answer released first has to be the second column.
  test.each([
    ['silent', 'getPhonebook', true, 'getUserData'],
    ['silent', 'getUserData', true, 'getPhonebook'],
    ['password', 'getPhonebook', false, 'getUserData'],
    ['password', 'getUserData', false, 'getPhonebook'],
  ] as const)(
    'a %s sign-in sends both at once and opens home once both are in (%s first)',
    async (_label, first, silent, second) => {
      await holdBoth(silent);
      expect(fakePortal.calls('getUserData').map((call) => call.token)).toEqual(['access-token']);
      expect(fakePortal.calls('getPhonebook').map((call) => call.token)).toEqual(['access-token']);
      await answer(first);
      expect(navigate).not.toHaveBeenCalled();
      // True in both orders: a phonebook that arrives first is held back and not written to the
      // store until the portal data is in as well.
      expect(Store.getState().contacts).toEqual([]);
      await answer(second);
      expect(Store.getState().contacts).toHaveLength(1);
      expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: silent });
    },
  );

  // An undefined title stands for no alert at all, as a silent sign-in fails without one.
  test.each([
    ['silent', true, undefined],
    ['password', false, 'אין תקשורת, נסה שוב מאוחר יותר'],
  ])(
    'a %s sign-in whose phonebook failed first fails once the portal data is in',
    async (_label, silent, title) => {
      await holdBoth(silent);
      await answer('getPhonebook', 'failure');
      // Nothing fails before the portal data has answered.
      expect(currentAlert()).toBeUndefined();
      expect(screen.getByTestId('loader')).toBeTruthy();
      await answer('getUserData');
      // Although the portal data arrived intact, the earlier phonebook failure now decides the
      // outcome and the credentials are erased.
      expect(credentialsFake.stored()).toBeNull();
      expect(keyValueFake.dump()).toEqual({ isSignIn: 'false' });
      expect(getToken()).toBe('');
      expect(currentAlert()?.title).toBe(title);
      expect(screen.getByTestId('login.phone.input')).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('a failed portal load ignores its phonebook, and the retry waits for its own', async () => {
    await holdBoth(false);
    await answer('getUserData', 'failure');
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(getToken()).toBe('');
    await pressAlertButton('אישור');

    // The retry goes out while the first phonebook is still on its way.
    await press('login.submit');
    // One phonebook request from the failed attempt, still unanswered, and one from the retry.
    expect(fakePortal.calls('getPhonebook')).toHaveLength(2);
    // This release answers the first attempt's phonebook. Its failure belongs to a sign-in that is
    // already over, so it must neither raise an alert nor end the retry.
    await answer('getPhonebook', 'failure');
    expect(currentAlert()).toBeUndefined();
    await answer('getUserData');
    // The retry has its portal data but not its own phonebook yet, so Home stays closed until the
    // next release.
    expect(navigate).not.toHaveBeenCalled();
    await answer('getPhonebook');
    expect(credentialsFake.stored()).toEqual({ username: NUMBER, password: 'access-token' });
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: false });
  });

  test('a second submit while both are on their way sends neither again', async () => {
    await holdBoth(false);
    await press('login.submit');
    expect(fakePortal.calls('getUserData')).toHaveLength(1);
    expect(fakePortal.calls('getPhonebook')).toHaveLength(1);
    await answer('getPhonebook');
    await answer('getUserData');
    // Counts every navigation, so a second sign-in running alongside the first would show up here.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a rejected stored token ignores its phonebook; the pair stays', async () => {
    await holdBoth(true);
    await answer('getUserData', 'failure');
    // The phonebook succeeds after the token was rejected. Its contacts must not reach the store,
    // since nobody is signed in.
    await answer('getPhonebook');
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
    expect(credentialsFake.stored()).toEqual({ username: NUMBER, password: 'access-token' });
    expect(Store.getState().contacts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('silent sign-in', () => {
  test('the stored token signs in without the form', async () => {
    credentialsFake.seed(NUMBER, 'stored-token');
    keyValueFake.seed({ isSignIn: 'true' });
    await renderLogin();
    expect(fakePortal.calls('getUserData')[0].token).toBe('stored-token');
    expect(Store.getState().phoneNum).toBe(NUMBER);
    expect(navigate).toHaveBeenCalledWith('Home', { hideSplash: true });
    expect(fakePortal.calls('sendOtp')).toHaveLength(0);
  });

  // Each row lacks one of the things a silent sign-in needs: the flag, the stored pair, or a
  // readable store. The last column is the line logged for it, which tells an unreadable store
  // from a plain new sign-in.
  test.each([
    [
      'without the sign-in flag',
      () => credentialsFake.seed(NUMBER, 'stored-token'),
      'New login step1',
    ],
    ['with nothing stored', () => keyValueFake.seed({ isSignIn: 'true' }), 'New login step1'],
    [
      'when the store cannot be read',
      () => {
        keyValueFake.seed({ isSignIn: 'true' });
        credentialsFake.failNext('get');
      },
      'Failed to get token',
    ],
  ])('%s the identifier step is shown', async (_label, arrange, line) => {
    // The seeding is wrapped in a function so that it runs inside the test, not while the table is
    // being built.
    arrange();
    await renderLogin();
    expect(fakePortal.calls('getUserData')).toHaveLength(0);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
    expect(analyticsCalls()).toContainEqual({ service: 'crash', method: 'log', args: [line] });
  });

  test('a rejected token shows the identifier step and keeps the pair', async () => {
    credentialsFake.seed(NUMBER, 'stored-token');
    keyValueFake.seed({ isSignIn: 'true' });
    fakePortal.respond('getUserData', () => ({ Success: false }));
    await renderLogin();
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
    // The user has not submitted anything, so the rejection brings up the form without an alert.
    // The token is emptied in memory, but the stored pair survives.
    expect(currentAlert()).toBeUndefined();
    expect(getToken()).toBe('');
    expect(credentialsFake.stored()).toEqual({ username: NUMBER, password: 'stored-token' });
  });
  test('a failed phonebook after a silent sign-in erases the pair without an alert', async () => {
    credentialsFake.seed(NUMBER, 'stored-token');
    keyValueFake.seed({ isSignIn: 'true' });
    fakePortal.respond('getPhonebook', () => undefined);
    await renderLogin();
    // In contrast to a rejected token, a failed phonebook erases the stored pair and turns the
    // flag to 'false', even when the sign-in was silent.
    expect(credentialsFake.stored()).toBeNull();
    expect(keyValueFake.dump()).toEqual({ isSignIn: 'false' });
    expect(currentAlert()).toBeUndefined();
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  });
});

describe('notifications', () => {
  test('nothing is shown in front on the sign-in screen; inside the portal it is', async () => {
    await renderLogin();
    pushFake.receive({ title: 't', body: 'b', data: { ID: '1', Type: '2' } });
    expect(pushFake.displayed()).toHaveLength(0);
    // The same message is received three times and only the active screen in the store changes.
    // Registration counts as outside the portal just like the sign-in screen, so the count stays
    // at zero until Home.
    Store.dispatch(appActions.activeScreen({ screen: 'Registration' }));
    pushFake.receive({ title: 't', body: 'b', data: { ID: '1', Type: '2' } });
    expect(pushFake.displayed()).toHaveLength(0);
    Store.dispatch(appActions.activeScreen({ screen: 'Home' }));
    pushFake.receive({ title: 't', body: 'b', data: { ID: '1', Type: '2' } });
    expect(pushFake.displayed()).toHaveLength(1);
  });

  test('opened inside the portal: tray cleared, messages reloaded, routed with reset', async () => {
    await renderLogin();
    // The category is put into the store directly so the notification has something to find: its
    // ID is the string '10', the item's is the number 10, and the item opened carries the category
    // title as bigTitle.
    setMainCategories([{ ID: 1, Title: 'חדשות', Items: [{ ID: 10 }] }]);
    Store.dispatch(appActions.activeScreen({ screen: 'Home' }));
    // Registered after rendering, so the Messages checked below can only come from the reload that
    // opening the notification sets off.
    fakePortal.respond('getUserData', () => ({
      Success: true,
      Content: { Messages: [{ ID: 77, Title: 'new' }] },
    }));
    act(() => pushFake.open({ ID: '10', Type: '2' }));
    await settle();
    expect(pushFake.clearedCount()).toBe(1);
    expect(Store.getState().messages).toEqual([{ ID: 77, Title: 'new' }]);
    expect(navigateReset).toHaveBeenCalledWith('Details', {
      item: expect.objectContaining({ ID: 10, bigTitle: 'חדשות', articleType: 1 }),
    });
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('permitted %p: permission is asked for %p times', async (granted, requests) => {
    // The answer has to be known before the screen mounts, as the permission is checked during
    // start-up. A permission already granted must not be asked for again.
    pushFake.setPermission(granted);
    await renderLogin();
    expect(pushFake.permissionRequests()).toBe(requests);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  });

  test('opened on the sign-in screen: the tray is cleared, nothing opens', async () => {
    await renderLogin();
    // The same notification as in the portal case, but with the sign-in screen active: there is no
    // session to reload messages with, so neither a request nor a route may follow.
    act(() => pushFake.open({ ID: '10', Type: '2' }));
    await settle();
    expect(pushFake.clearedCount()).toBe(1);
    expect(fakePortal.calls('getUserData')).toHaveLength(0);
    expect(navigateReset).not.toHaveBeenCalled();
  });

  test('a reload failure still routes the notification', async () => {
    await renderLogin();
    Store.dispatch(appActions.activeScreen({ screen: 'Home' }));
    // The reload is a side step. Its failure must not swallow the notification the user has
    // tapped.
    fakePortal.respond('getUserData', () => undefined);
    act(() => pushFake.open({ ID: '', Type: '13' }));
    await settle();
    expect(navigateReset).toHaveBeenCalledWith('Request', undefined);
  });

  test('the launching notification is routed once, after sign-in, on top of Home', async () => {
    credentialsFake.seed(NUMBER, 'stored-token');
    keyValueFake.seed({ isSignIn: 'true' });
    // Set before rendering because the notification that launched the app is there from the start,
    // but it has to wait until the sign-in is through.
    pushFake.setInitial({ ID: '', Type: '12' });
    fakePortal.respond('getUserData', () => ({
      Success: true,
      Content: { Employee: { PersonalNumber: 1 } },
    }));
    await renderLogin();
    // The route goes through navigate, not navigateReset as for a notification opened inside the
    // portal, and it takes the place of the usual call that opens Home.
    expect(navigate).toHaveBeenCalledWith('Request', { canAddFile: true });
    expect(navigate).not.toHaveBeenCalledWith('Home', expect.anything());
  });
});

describe('sign-out', () => {
  beforeEach(async () => {
    // Rendered before the credentials are seeded, so start-up finds nothing stored and does not
    // sign in by itself. The lines after it then build the state of a running session by hand.
    await renderLogin();
    credentialsFake.seed(NUMBER, 'token-in-use');
    keyValueFake.seed({ isSignIn: 'true' });
    setToken('token-in-use');
  });

  test('"לא" changes nothing', async () => {
    // The call only raises the question; the token and the stored pair stay untouched until a
    // button is pressed.
    act(() => logout());
    expect(currentAlert()).toMatchObject({ message: 'האם ברצונך להתנתק?' });
    await pressAlertButton('לא');
    expect(getToken()).toBe('token-in-use');
    expect(credentialsFake.stored()).not.toBeNull();
    expect(navigate).not.toHaveBeenCalledWith('Login');
  });

  test('"כן" ends the session but leaves the sign-in flag', async () => {
    // The portal's sign-out links reach the steps through the navigation service.
    act(() => NavigationService.logout());
    await pressAlertButton('כן');
    expect(getToken()).toBe('');
    expect(credentialsFake.stored()).toBeNull();
    // The flag stays 'true' while the pair is gone. The next start then finds nothing to sign in
    // with and shows the number, just as in the silent sign-in case with nothing stored.
    expect(keyValueFake.dump()).toEqual({ isSignIn: 'true' });
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('teardown', () => {
  test('removes the notification handlers and the SMS listener', async () => {
    await renderLogin();
    // Checked before unmounting as well, so the zeros below prove a removal and not that nothing
    // was ever registered.
    expect(pushFake.handlerCount()).toEqual({ message: 1, opened: 1 });
    expect(smsFake.listenerCount()).toBe(1);
    screen.unmount();
    expect(pushFake.handlerCount()).toEqual({ message: 0, opened: 0 });
    expect(smsFake.listenerCount()).toBe(0);
  });

  test('stops waiting for the network', async () => {
    networkFake.setState({ isConnected: false });
    await renderLogin();
    expect(networkFake.listenerCount()).toBe(1);
    screen.unmount();
    expect(networkFake.listenerCount()).toBe(0);
    // The connection returns after the screen is gone. A listener left behind would start the
    // settings request for a screen that no longer exists.
    act(() => networkFake.setState({ isConnected: true }));
    await settle();
    expect(fakePortal.calls('appSettings')).toHaveLength(0);
  });
});
