/**
 * A stand-in for the API module in component tests: every endpoint answers from a responder that
 * a test may replace, a little later as the real client does, and every call is recorded.
 * Use it with `jest.mock('../../api', () => require('../Login/fakePortal').fakeApi)`.
 */
import type { ApiHandler, ApiResponse, PortalData } from '../../api';

type Responder = (body: unknown) => ApiResponse | undefined;
/**
 * The token is the one in force when the call was made, so a test can tell requests sent before
 * sign-in from those sent after it.
 */
export type Call = { name: string; body: unknown; token: string };

/**
 * A function rather than a constant, so each answer is a new object and a test that changes one
 * cannot affect the next.
 */
const demoPortalData = (): PortalData => ({
  Employee: { PersonalNumber: 1001, FirstName: 'דנה', LastName: 'לוי', Mail: 'dana@example.com' },
  Banners: [{ Title: 'banner' }],
  Categories: [{ ID: 1, Title: 'חדשות', Items: [{ ID: 10, Title: 'item 10' }], SubCategories: [] }],
  Messages: [{ ID: 5, Title: 'message' }],
  PersonalAreaButtons: [{ Title: 'a' }, { Title: 'b' }, { Title: 'c' }, { Title: 'd' }],
  PersonalAreaAllActions: [{ Title: 'action' }],
  Logo: '/logo.png',
  Degree: 'מהנדסת',
  UserProfile: 2,
  ProfilePictures: '/pic.jpg',
  DaysOff: 12,
  Seniority: { Years: 3, Monthes: 1 },
  AnalyticsParam1: 'p1',
});

/**
 * Together these answers carry a sign-in through by mobile number: the nested Code becomes the
 * access token, and the phonebook is fetched because IsPhonebook is not false.
 */
const defaults = (): Record<string, Responder> => ({
  getDictionary: () => ({ Success: true, Content: {} }),
  appSettings: () => ({ Success: true, Content: { LoginMethod: 'CellNumber' } }),
  sendOtp: () => ({ Success: true, Content: { Token: 'otp-transaction' } }),
  validateOtp: () => ({ Success: true, Content: { Token: { Code: 'access-token' } } }),
  getUserData: () => ({ Success: true, Content: demoPortalData() }),
  getPhonebook: () => ({
    Success: true,
    Content: { Employees: [{ PersonalNumber: 7, CellNumber: '0501112222', Properites: [] }] },
  }),
  registerdevice: () => ({ Success: true }),
  employeeRegistration: () => ({ Success: true }),
});

/**
 * Shared by all tests that use the same module instance, so call reset() between them.
 */
let responders = defaults();
let calls: Call[] = [];
let token = '';

/**
 * The call is recorded and its responder run at once; only the handler waits for a timer, so fake
 * timers must be advanced before it fires. Replacing a responder later does not change a call
 * already made. A name without a responder succeeds with no content.
 */
function answer(name: string, body: unknown, handler: ApiHandler<never>) {
  calls.push({ name, body, token });
  const response = (responders[name] ?? (() => ({ Success: true })))(body);
  setTimeout(() => {
    if (response) handler(response as ApiResponse<never>);
    else handler(undefined, new Error('Network request failed'));
  }, 0);
}

export const fakePortal = {
  /** Replaces one endpoint's answer; a responder returning nothing is a transport failure. */
  respond(name: string, responder: Responder) {
    responders[name] = responder;
  },
  // Without a name this is the live array, which later calls still extend until reset() puts a new
  // one in its place.
  calls: (name?: string) => (name ? calls.filter((call) => call.name === name) : calls),
  token: () => token,
  reset() {
    responders = defaults();
    calls = [];
    token = '';
  },
};

const post =
  (name: string) =>
  (body: unknown, handler: ApiHandler<never>): void =>
    answer(name, body, handler);
/**
 * These endpoints take no body, so the handler comes first and the recorded body is undefined.
 */
const get =
  (name: string) =>
  (handler: ApiHandler<never>): void =>
    answer(name, undefined, handler);

export const fakeApi = {
  getDictionary: get('getDictionary'),
  appSettings: post('appSettings'),
  sendOtp: post('sendOtp'),
  validateOtp: post('validateOtp'),
  getUserData: get('getUserData'),
  getPhonebook: get('getPhonebook'),
  registerdevice: post('registerdevice'),
  employeeRegistration: post('employeeRegistration'),
  setToken: (value: string) => {
    token = value;
    return value;
  },
  getToken: () => token,
  // The token is read when the image source is built, so a source made earlier keeps the old
  // header.
  getImage: (path: string) => ({
    uri: `https://portal.test${path}`,
    headers: { Authorization: token },
  }),
};
