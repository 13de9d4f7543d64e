/*
 * Pins down the pure rules behind the sign-in form, mostly as tables of inputs and expected
 * results. They cover how the typed texts are reshaped, when the button opens, how codes and
 * tokens are read, and what is sent or stored afterwards. Nothing is rendered and no request is
 * made, so a failure here points at the rule itself.
 */
import type { PhonebookEntry, ValidateOtpContent } from '../../api';
import {
  accessTokenFrom,
  buildPhonebook,
  deviceRegistration,
  editIdentifier,
  editOtp,
  extractSmsCode,
  hasSeparators,
  isMainButtonEnabled,
  isMobileLogin,
  loginTexts,
  shortVersion,
} from './loginLogic';

describe('identifier field editing', () => {
  test('typing 0,5,0,1 shows 050-1 and deleting back to four characters adds no hyphen', () => {
    let text = '';
    // Each result is fed back as the previous text, as the screen does, because the hyphen depends
    // on the change and not just on the new text.
    for (const key of ['0', '5', '0', '1']) text = editIdentifier(text, text + key, true).text;
    expect(text).toBe('050-1');
    // '050-' is as long as '0501', but it is shorter than the previous '050-1', so it counts as
    // deleting and is left alone.
    text = editIdentifier(text, '050-', true).text;
    expect(text).toBe('050-');
    text = editIdentifier(text, '050', true).text;
    expect(editIdentifier(text, '0501', true).text).toBe('050-1');
  });

  // The keyboard closes at eleven characters, hyphen included, even when they are reached by
  // deleting from twelve. A free identifier is neither reshaped nor closes the keyboard, even at
  // sixteen characters.
  test.each([
    // previous, next, mobile, text, closeKeyboard
    ['050', '0501', true, '050-1', false],
    ['', '0501', true, '050-1', false],
    ['050-123456', '050-1234567', true, '050-1234567', true],
    ['050-12345678', '050-1234567', true, '050-1234567', true],
    ['050-12345', '050-123456', true, '050-123456', false],
    ['abc', 'abcd', false, 'abcd', false],
    ['', 'A123456789012345', false, 'A123456789012345', false],
  ])('%p -> %p (mobile %p) gives %p, keyboard closes: %p', (prev, next, mobile, text, close) => {
    expect(editIdentifier(prev, next, mobile)).toEqual({ text, closeKeyboard: close });
  });

  test.each([
    ['12345', false],
    ['123456', true],
  ])('a password of %p closes the keyboard: %p', (text, close) => {
    expect(editOtp(text)).toEqual({ text, closeKeyboard: close });
  });
});

// A missing method means mobile, but an empty one does not, so a plain falsy check would break the
// last row.
test.each([
  [undefined, true],
  [{}, true],
  [{ LoginMethod: 'CellNumber' }, true],
  [{ LoginMethod: 'Email' }, false],
  [{ LoginMethod: '' }, false],
])('settings %p sign in by mobile number: %p', (settings, mobile) => {
  expect(isMobileLogin(settings)).toBe(mobile);
});

// A mobile number needs its full eleven characters, while a free identifier needs just one. In the
// password step only the six characters of the code count, so an empty phone does not matter
// there.
test.each([
  [{ isOtp: false, mobile: true, phone: '050-123456', otp: '' }, false],
  [{ isOtp: false, mobile: true, phone: '050-1234567', otp: '' }, true],
  [{ isOtp: false, mobile: false, phone: '', otp: '' }, false],
  [{ isOtp: false, mobile: false, phone: 'a', otp: '' }, true],
  [{ isOtp: true, mobile: true, phone: '050-1234567', otp: '12345' }, false],
  [{ isOtp: true, mobile: false, phone: '', otp: '123456' }, true],
])('main button for %p is enabled: %p', (state, enabled) => {
  expect(isMainButtonEnabled(state)).toBe(enabled);
});

// The code is the first run of six digits: '12345' is too short and is passed over, and '1234567'
// gives its first six. Digits split by hyphens are not joined. The controller drops a message that
// yields undefined.
test.each([
  ['קוד הכניסה שלך: 482913 <#> abcDEF123', '482913'],
  ['code 12345 and 1234567', '123456'],
  ['12-34-56', undefined],
  ['', undefined],
])('the SMS %p yields %p', (message, code) => {
  expect(extractSmsCode(message)).toBe(code);
});

// The controller checks this before it sends a code; on a match it strips the text to digits and
// shows an alert instead.
test.each([
  ['123456', false],
  ['12 456', true],
  ['12-456', true],
  ['12_456', true],
  ['12.456', true],
])('password %p has separators: %p', (otp, expected) => {
  expect(hasSeparators(otp)).toBe(expected);
});

// The nested code wins over the flat one. When neither exists the result is an empty string, which
// the controller treats as an accepted code that signs nobody in.
test.each<[unknown, string]>([
  [{ Token: { Code: 'nested' }, Code: 'flat' }, 'nested'],
  [{ Code: 'flat' }, 'flat'],
  [{ Token: null, Code: 'flat' }, 'flat'],
  [{ Token: {} }, ''],
  [undefined, ''],
])('access token from %p is %p', (content, token) => {
  expect(accessTokenFrom(content as ValidateOtpContent)).toBe(token);
});

test.each([
  ['2.5.1', '2.5'],
  ['3.0', '3.0'],
  ['7', '7'],
])('version %p is sent as %p', (version, sent) => {
  expect(shortVersion(version)).toBe(sent);
  // An empty device name is replaced by a fixed text, and the build number travels as OSVersion,
  // not as part of AppVersion.
  expect(
    deviceRegistration({
      pushToken: 'p',
      uniqueId: 'u',
      deviceName: '',
      buildNumber: '12',
      version,
      personalNumber: 1,
    }),
  ).toEqual({
    Token: 'p',
    UDID: 'u',
    OSID: 2,
    DeviceName: 'nameDevice',
    OSVersion: '12',
    AppVersion: sent,
    PushEnabled: 1,
    PersonalNumber: 1,
  });
});

describe('login texts', () => {
  // Echoes the key it was asked for, so each expectation also proves which built-in text was
  // looked up.
  const builtIn = (key: string) => `built-in ${key}`;

  test('an empty dictionary gives the built-in texts of both steps', () => {
    expect(loginTexts({}, false, builtIn)).toMatchObject({
      welcome: 'built-in welcome',
      summary: 'built-in getTempPassword',
      placeholder: 'built-in phoneNumber',
      button: 'built-in send',
      registration: 'built-in registration',
      resend: 'built-in sendOtpAgin',
    });
    expect(loginTexts(undefined, true, builtIn)).toMatchObject({
      summary: 'built-in postTempPassword',
      placeholder: 'built-in password',
      button: 'built-in enter',
    });
  });

  test("the password step follows the identifier step's keys, even to an empty text", () => {
    // The empty welcome falls back to the built-in text, unlike the empty texts of the password
    // step below.
    const dictionary = {
      Login_Welcome: '',
      Login_LoginSummary: 'הקלידו מספר',
      Login_LoginSendButton: 'שלח',
      Login_EnterOTP: '',
      Login_EnterPhone: 'טלפון',
    };
    expect(loginTexts(dictionary, false, builtIn)).toMatchObject({
      welcome: 'built-in welcome',
      summary: 'הקלידו מספר',
      placeholder: 'טלפון',
      button: 'שלח',
    });
    // The identifier step's keys are present, so the server's wording is used here too: the absent
    // AfterOTP texts and the empty Login_EnterOTP come out as empty strings.
    expect(loginTexts(dictionary, true, builtIn)).toMatchObject({
      summary: '',
      placeholder: '',
      button: '',
    });
    // The reverse case: without the identifier step's keys, the AfterOTP texts are passed over for
    // the built-in ones.
    expect(
      loginTexts(
        { Login_LoginSummaryAfterOTP: 'ignored', Login_LoginSubmitAfterOTP: 'ignored' },
        true,
        builtIn,
      ),
    ).toMatchObject({ summary: 'built-in postTempPassword', button: 'built-in enter' });
  });
});

test('phonebook entries get the hyphen and the office number', () => {
  // The office number is the first property's value, so 'x' is ignored; an empty or missing one
  // gives false. A missing cell number becomes an empty string, and '0501234567' gains its hyphen
  // after the third digit.
  const entries = [
    { Name: 'a', CellNumber: '0501234567', Properites: [{ Value: '03-555' }, { Value: 'x' }] },
    { Name: 'b', CellNumber: '', Properites: [{ Value: '' }] },
    { Name: 'c' },
  ] as unknown as PhonebookEntry[];
  expect(buildPhonebook(entries)).toEqual([
    expect.objectContaining({ CellNumber: '050-1234567', OfficeNumber: '03-555' }),
    expect.objectContaining({ CellNumber: '', OfficeNumber: false }),
    expect.objectContaining({ CellNumber: '', OfficeNumber: false }),
  ]);
  // The controller passes undefined when an answer has no employees, and sign-in goes on with an
  // empty phonebook.
  expect(buildPhonebook(undefined)).toEqual([]);
});
