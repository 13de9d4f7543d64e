import type {
  AppSettings,
  Dictionary,
  Employee,
  PhonebookEntry,
  RegisterDeviceRequest,
  ValidateOtpContent,
} from '../../api';

export const MOBILE_NUMBER_LENGTH = 11;
export const FREE_IDENTIFIER_LENGTH = 16;
export const OTP_LENGTH = 6;

/** Android's value wherever the server tells phone systems apart. */
export const ANDROID_OSID = 2 as const;

/** The identifier is a mobile number unless the server names another sign-in method. */
export function isMobileLogin(settings: AppSettings | undefined): boolean {
  const method = settings?.LoginMethod;
  return method === undefined || method === null || method === 'CellNumber';
}

export type FieldEdit = { text: string; closeKeyboard: boolean };

/**
 * Formats a mobile number as it is typed: the hyphen goes in only when the fourth character was
 * just typed, so deleting back over it never puts it back.
 */
export function editMobileNumber(previous: string, next: string): FieldEdit {
  if (next.length === 4 && next > previous) {
    return { text: `${next.slice(0, 3)}-${next.slice(3)}`, closeKeyboard: false };
  }
  return { text: next, closeKeyboard: next.length === MOBILE_NUMBER_LENGTH };
}

export function editIdentifier(previous: string, next: string, mobile: boolean): FieldEdit {
  return mobile ? editMobileNumber(previous, next) : { text: next, closeKeyboard: false };
}

export function editOtp(next: string): FieldEdit {
  return { text: next, closeKeyboard: next.length === OTP_LENGTH };
}

export function isMainButtonEnabled(state: {
  isOtp: boolean;
  otp: string;
  phone: string;
  mobile: boolean;
}): boolean {
  if (state.isOtp) return state.otp.length >= OTP_LENGTH;
  return state.mobile ? state.phone.length >= MOBILE_NUMBER_LENGTH : state.phone.length > 0;
}

/** The first six digits in a row anywhere in the message, or nothing. */
export function extractSmsCode(message: string): string | undefined {
  return /\d{6}/.exec(message)?.[0];
}

/** Characters that keyboards and SMS auto-fill slip into a code. */
export function hasSeparators(otp: string): boolean {
  return /[-_. ]/.test(otp);
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The access token: older servers send it flat, newer ones inside `Token`. */
export function accessTokenFrom(content: ValidateOtpContent | null | undefined): string {
  const code = content?.Token ? content.Token.Code : content?.Code;
  return typeof code === 'string' ? code : '';
}

/** The server knows versions by major.minor; a version without a dot goes as it is. */
export function shortVersion(version: string): string {
  return version.includes('.') ? version.split('.').slice(0, 2).join('.') : version;
}

export type LoginTexts = {
  welcome: string;
  summary: string;
  placeholder: string;
  button: string;
  registration: string;
  resend: string;
};

type BuiltInText = (
  key:
    | 'welcome'
    | 'getTempPassword'
    | 'postTempPassword'
    | 'phoneNumber'
    | 'password'
    | 'send'
    | 'enter'
    | 'registration'
    | 'sendOtpAgin',
) => string;

/**
 * The server's dictionary overrides the built-in texts. The password step follows the
 * identifier step's key: a server that words one step words the other too, even with nothing.
 */
export function loginTexts(
  dictionary: Dictionary | undefined,
  isOtp: boolean,
  builtIn: BuiltInText,
): LoginTexts {
  const entries = (dictionary ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof entries[key] === 'string' ? (entries[key] as string) : '');
  const filled = (key: string) => text(key) !== '';
  const either = (key: string, fallback: Parameters<BuiltInText>[0]) =>
    filled(key) ? text(key) : builtIn(fallback);
  return {
    welcome: either('Login_Welcome', 'welcome'),
    summary: isOtp
      ? filled('Login_LoginSummary')
        ? text('Login_LoginSummaryAfterOTP')
        : builtIn('postTempPassword')
      : either('Login_LoginSummary', 'getTempPassword'),
    placeholder: isOtp
      ? 'Login_EnterOTP' in entries
        ? text('Login_EnterOTP')
        : builtIn('password')
      : either('Login_EnterPhone', 'phoneNumber'),
    button: isOtp
      ? filled('Login_LoginSendButton')
        ? text('Login_LoginSubmitAfterOTP')
        : builtIn('enter')
      : either('Login_LoginSendButton', 'send'),
    registration: either('Login_Registration', 'registration'),
    resend: builtIn('sendOtpAgin'),
  };
}

/** Inserts the hyphen after the area code; an empty or missing number stays empty. */
export function hyphenateCellNumber(cell: unknown): string {
  const text = typeof cell === 'string' ? cell : typeof cell === 'number' ? String(cell) : '';
  return text === '' ? '' : `${text.slice(0, 3)}-${text.slice(3)}`;
}

/** Phonebook entries are prepared in place: the hyphenated number and the office number. */
export function buildPhonebook(entries: readonly PhonebookEntry[] | null | undefined) {
  return (entries ?? []).map((entry) => {
    const first = Array.isArray(entry.Properites) ? entry.Properites[0] : undefined;
    const office = first?.Value;
    return Object.assign(entry, {
      CellNumber: hyphenateCellNumber(entry.CellNumber),
      OfficeNumber: typeof office === 'string' && office !== '' ? office : (false as const),
    });
  });
}

export type DeviceFacts = {
  pushToken: string;
  uniqueId: string;
  deviceName: string;
  buildNumber: string;
  version: string;
  personalNumber: Employee['PersonalNumber'];
};

export function deviceRegistration(facts: DeviceFacts): RegisterDeviceRequest {
  return {
    Token: facts.pushToken,
    UDID: facts.uniqueId,
    OSID: ANDROID_OSID,
    DeviceName: facts.deviceName || 'nameDevice',
    OSVersion: facts.buildNumber,
    AppVersion: shortVersion(facts.version),
    PushEnabled: 1 as const,
    PersonalNumber: facts.personalNumber,
  };
}
