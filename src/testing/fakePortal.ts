// Test-only: the portal as every test meets it. jest.setup.ts puts these endpoints in place of
// the real ones of src/api, so no test reaches the network; a test sets the answers it needs.
import type * as Catalogue from '../api/ApiClient';
import type { ApiHandler, ApiResponse, PortalData } from '../api/records';
import { getToken } from '../api/transport';

type Api = typeof Catalogue;
type LastParameter<F> = F extends (...args: infer P) => unknown
  ? P extends [...unknown[], infer Last]
    ? Last
    : never
  : never;

/** The catalogue's endpoints: the functions of src/api whose last parameter is the handler. */
export type EndpointName = {
  [K in keyof Api]: [LastParameter<Api[K]>] extends [never]
    ? never
    : [LastParameter<Api[K]>] extends [(...args: never[]) => void]
      ? K
      : never;
}[keyof Api];

type ContentOf<N extends EndpointName> =
  LastParameter<Api[N]> extends ApiHandler<infer T> ? T : never;
type BodyOf<N extends EndpointName> =
  Parameters<Api[N]> extends [infer Body, unknown] ? Body : undefined;

/** A decoded answer, or `undefined` for a transport failure (no answer at all). */
export type FakeAnswer<N extends EndpointName> = ApiResponse<ContentOf<N>> | undefined;
export type FakeResponder<N extends EndpointName> =
  FakeAnswer<N> | ((body: BodyOf<N>) => FakeAnswer<N>);

export type FakeCall = { name: EndpointName; body: unknown; token: string };

// Every endpoint is listed; the compiler refuses the list when the catalogue gains or loses one.
const ENDPOINTS: Record<EndpointName, true> = {
  getDictionary: true,
  appSettings: true,
  sendOtp: true,
  validateOtp: true,
  getUserData: true,
  getPhonebook: true,
  registerdevice: true,
  employeeRegistration: true,
  getUrl: true,
  SetUserSeenItem: true,
  getBirthdayList: true,
  registerEmployeeTraining: true,
  deleteEmployeeTraining: true,
  uploadProfileImage: true,
  getAttendanceReport: true,
  InsertItemLike: true,
  DeleteItemLike: true,
  GetItemComments: true,
  InsertItemComment: true,
  RemoveComment: true,
  GetImageComments: true,
  InsertCommentOnImage: true,
  RemoveImageComment: true,
  GetImageLikesList: true,
  toggleImageLikes: true,
  getGalleryImages: true,
  addGalleryImage: true,
  getSurveyAnswers: true,
  saveSurveyQuestionsWithFiles: true,
  getRequestAutoComplete: true,
  saveRequest: true,
  saveRequestWithFile: true,
  searchAutoComplete: true,
  searchResults: true,
  login: true,
  getAppSettings: true,
  reportRead: true,
  getBadges: true,
  saveSurveyQuestions: true,
  addRequestFile: true,
  getCategoryItems: true,
  getEmployeeTrainings: true,
  getAllEmployeeApprovedItem: true,
  approveEmployeeItem: true,
  getLikesAndCommentsCount: true,
  GetLikesList: true,
};

/** A small signed-in portal: one category with an item, a message, four buttons. */
export function demoPortalData(): PortalData {
  return {
    Employee: { PersonalNumber: 1001, FirstName: 'דנה', LastName: 'לוי', Mail: 'dana@example.com' },
    Banners: [{ Title: 'banner' }],
    Categories: [
      { ID: 1, Title: 'חדשות', Items: [{ ID: 10, Title: 'item 10' }], SubCategories: [] },
    ],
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
  };
}

type Responders = { [N in EndpointName]?: FakeResponder<N> };

/** What the portal answers unless a test says otherwise; every other endpoint just succeeds. */
function defaults(): Responders {
  return {
    getDictionary: { Success: true, Content: {} },
    appSettings: { Success: true, Content: { LoginMethod: 'CellNumber' } },
    sendOtp: { Success: true, Content: { Token: 'otp-transaction' } },
    validateOtp: { Success: true, Content: { Token: { Code: 'access-token' } } },
    getUserData: () => ({ Success: true, Content: demoPortalData() }),
    getPhonebook: () => ({
      Success: true,
      Content: { Employees: [{ PersonalNumber: 7, CellNumber: '0501112222', Properites: [] }] },
    }),
    getUrl: { Success: true, Content: { jwt: 'fake-jwt' } },
    getBirthdayList: { Success: true, Content: { Employees: [] } },
    GetItemComments: { Success: true, Content: [] },
    GetImageComments: { Success: true, Content: [] },
    GetImageLikesList: { Success: true, Content: [] },
    toggleImageLikes: { Success: true, Content: { IsLiked: true, NumberOfLikes: 1 } },
    getGalleryImages: { Success: true, Content: { Images: [] } },
    getSurveyAnswers: { Success: true, Content: { IsAnswered: false, Answers: [] } },
    saveSurveyQuestionsWithFiles: { Success: true, Content: true },
    getRequestAutoComplete: { Success: true, Content: {} },
    searchAutoComplete: { Success: true, Content: { Items: [] } },
    searchResults: { Success: true, Content: {} },
    getAttendanceReport: { Success: true, Content: { Days: [], Sum: {} } },
  };
}

type Held = { name: EndpointName; body: unknown; handler: ApiHandler<unknown> };

let responders: Responders = defaults();
let calls: FakeCall[] = [];
let holding = new Set<EndpointName>();
let held: Held[] = [];

function answerFor(name: EndpointName, body: unknown): ApiResponse<unknown> | undefined {
  const set = responders as Record<string, unknown>;
  const responder = name in set ? set[name] : { Success: true };
  return typeof responder === 'function' ? responder(body) : (responder as ApiResponse<unknown>);
}

function deliver(handler: ApiHandler<unknown>, answer: ApiResponse<unknown> | undefined) {
  if (answer) handler(answer);
  else handler(undefined, new Error('Network request failed'));
}

function call(name: EndpointName, body: unknown, handler: ApiHandler<unknown>) {
  calls.push({ name, body, token: getToken() });
  if (holding.has(name)) {
    held.push({ name, body, handler });
    return;
  }
  const answer = answerFor(name, body);
  // Later, as the real client answers: never inside the caller's own turn.
  void Promise.resolve().then(() => deliver(handler, answer));
}

export const fakePortal = {
  /** Sets one endpoint's answer for the rest of the test. */
  respond<N extends EndpointName>(name: N, answer: FakeResponder<N>) {
    (responders as Record<string, unknown>)[name] = answer;
  },
  /** The calls made so far, oldest first: all of them, or one endpoint's. */
  calls(name?: EndpointName): FakeCall[] {
    return name ? calls.filter((c) => c.name === name) : [...calls];
  },
  /** The body of the latest call of an endpoint. */
  lastBody(name: EndpointName): unknown {
    return fakePortal.calls(name).pop()?.body;
  },
  /** From now on the endpoint's calls wait until `release` answers them. */
  hold(name: EndpointName) {
    holding.add(name);
  },
  /** Answers the oldest waiting call of the endpoint, with its responder's answer by default. */
  release<N extends EndpointName>(name: N, ...answer: [FakeAnswer<N>] | []) {
    const index = held.findIndex((h) => h.name === name);
    if (index < 0) throw new Error(`no call of ${name} is waiting`);
    const [waiting] = held.splice(index, 1);
    const response = answer.length > 0 ? answer[0] : answerFor(name, waiting.body);
    deliver(waiting.handler, response as ApiResponse<unknown> | undefined);
  },
  reset() {
    responders = defaults();
    calls = [];
    holding = new Set();
    held = [];
  },
};

/** The endpoints of src/api as the fake answers them, in place of the real ones. */
export function fakeEndpoints(arity: (name: EndpointName) => number): Pick<Api, EndpointName> {
  const fakes: Record<string, unknown> = {};
  for (const name of Object.keys(ENDPOINTS) as EndpointName[]) {
    // The same parameters as the real endpoint: a body (when it takes one), then the handler.
    fakes[name] =
      arity(name) > 1
        ? (body: unknown, handler: ApiHandler<unknown>) => call(name, body, handler)
        : (handler: ApiHandler<unknown>) => call(name, undefined, handler);
  }
  return fakes as Pick<Api, EndpointName>;
}
