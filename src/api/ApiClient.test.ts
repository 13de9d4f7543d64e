/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import * as ApiClient from './ApiClient';
import type { ApiHandler, ApiResponse, PickedFile } from './records';
import { startRecordingServer, type RecordingServer } from './recordingServer';

// Under jest the phone's file part would be picked; the wire tests need real bytes, as the
// browser sends them.
jest.mock('./filePart', () => jest.requireActual('./filePart.ts'));
/**
 * The mock above gives the client the browser variant, so the phone's variant is loaded by its own
 * path and tested directly at the end.
 */
const { appendFilePart: appendNativeFilePart } =
  jest.requireActual<typeof import('./filePart.native')>('./filePart.native');

type Call = { response?: ApiResponse; error?: Error };

/** A handler that records its calls and resolves once it has been called `times` times. */
function capture(times = 1, onCall?: (call: Call) => void) {
  const calls: Call[] = [];
  // The placeholder only satisfies the compiler. A Promise runs its executor at once, so the real
  // resolve is in place before the handler can be called.
  let resolve: (calls: Call[]) => void = () => undefined;
  const done = new Promise<Call[]>((r) => (resolve = r));
  const handler: ApiHandler = (response, error) => {
    const call = { response, error };
    calls.push(call);
    // Recording and resolving come before onCall, so a callback that throws still leaves its call
    // in the list and done settled. Resolving again on a later call has no effect.
    if (calls.length >= times) resolve(calls);
    onCall?.(call);
  };
  return { handler, done, calls };
}

/**
 * Packs the content into a data: address, so that fetch can read it without a file on disk: 'a' as
 * text/plain becomes data:text/plain;base64,YQ==. Without a name the field stays undefined, which
 * is how the tests reach each endpoint's default file name.
 */
function dataFile(content: string, type: string, name?: string): PickedFile {
  return { uri: `data:${type};base64,${Buffer.from(content).toString('base64')}`, type, name };
}

/**
 * The punctuation is there so that any encoding or trimming of the token on its way into the
 * header would show in an exact comparison.
 */
const TOKEN = 'tok-3f9.Zq/=';

let server: RecordingServer;

// The test preset replaces the global fetch with a stand-in that never answers; these tests talk
// to a real socket, so they use Node's own, taken from the realm outside the test sandbox.
const presetFetch = globalThis.fetch;

// The order matters: the client can be pointed at the recording server only once that has started
// and its address is known.
beforeAll(async () => {
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  server = await startRecordingServer();
  ApiClient.configureApi({ baseUrl: server.baseUrl });
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  await server.close();
});

// The token, the prepared answer and the request list outlive a test, so each one starts from an
// empty list, a plain success record and no token. The base address is not reset here; a test that
// changes it has to put it back.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ body: '{"Success":true,"Content":null}' });
  ApiClient.setToken('');
});

/**
 * Waits for a request to arrive, then takes the newest. A test that sends several must first await
 * the handler of the one it means, since an earlier request already satisfies the wait.
 */
async function lastRequest() {
  const all = await server.received(1);
  return all[all.length - 1];
}

describe('request kinds on the wire', () => {
  test('GET sends the shared headers, no body, and hands over the decoded record', async () => {
    server.answer({ body: '{"Success":true,"Content":{"Logo":"/l.png"}}' });
    ApiClient.setToken(TOKEN);
    const { handler, done } = capture();
    ApiClient.getUserData(handler);

    const request = await lastRequest();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/login/userData');
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.headers.accept).toBe('application/json');
    // The shared headers include the JSON content type even on a GET, which has no body.
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('');
    // toEqual ignores keys whose value is undefined, so the empty error that capture stores need
    // not be written out.
    expect(await done).toEqual([{ response: { Success: true, Content: { Logo: '/l.png' } } }]);
  });

  test('JSON POST keeps the order in which the caller built the fields', async () => {
    ApiClient.setToken(TOKEN);
    const { handler, done } = capture();
    ApiClient.InsertItemComment(
      {
        Text: 'שלום',
        PersonalNumber: 12,
        IDItem: 5,
        IDCategory: 2,
        ItemName: 'i',
        CategoryName: 'c',
        Parent: 9,
      },
      handler,
    );

    const request = await lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/comments/InsertItemComment');
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe(
      '{"Text":"שלום","PersonalNumber":12,"IDItem":5,"IDCategory":2,"ItemName":"i","CategoryName":"c","Parent":9}',
    );
    await done;
  });

  test('multipart POST sends one part per field in order, files with their name and type', async () => {
    ApiClient.setToken(TOKEN);
    const { handler, done } = capture();
    // The answers are encoded to JSON by the caller and travel as one text part; the client must
    // not encode them a second time.
    const answers = JSON.stringify([{ IDQuestion: '3', PersonalNumber: 12, Answer: 'x' }]);
    ApiClient.saveSurveyQuestionsWithFiles(
      {
        Answers: answers,
        File_7: dataFile('%PDF-1', 'application/pdf', 'report.pdf'),
        File_9: dataFile('jpeg bytes', 'image/jpeg'),
      },
      handler,
    );

    const request = await lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/survey/saveSurveyQuestionsWithFiles');
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.headers.accept).toBe('application/json');
    // Only the start is matched, since the boundary is generated for the request. The header must
    // carry one, or the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // toEqual on an array checks the order as well. File_9 was given no name, so it arrives under
    // the survey endpoint's default, survey_test.jpg.
    expect(request.parts).toEqual([
      { name: 'Answers', fileName: undefined, contentType: undefined, content: answers },
      {
        name: 'File_7',
        fileName: 'report.pdf',
        contentType: 'application/pdf',
        content: '%PDF-1',
      },
      {
        name: 'File_9',
        fileName: 'survey_test.jpg',
        contentType: 'image/jpeg',
        content: 'jpeg bytes',
      },
    ]);
    await done;
  });

  test('multipart text values of other types travel as their text', async () => {
    const { handler, done } = capture();
    ApiClient.saveRequestWithFile(
      {
        FromEmployeeId: 12,
        RecipientEmployeeId: 40,
        Description: ' help ',
        File: dataFile('a', 'text/plain'),
      },
      handler,
    );
    const request = await lastRequest();
    // The number 12 arrives as the text "12", and the spaces around " help " survive. The default
    // file name belongs to the endpoint and not to the type: a text/plain file is still called
    // request_test.jpg.
    expect(request.parts?.map((p) => [p.name, p.fileName, p.content])).toEqual([
      ['FromEmployeeId', undefined, '12'],
      ['RecipientEmployeeId', undefined, '40'],
      ['Description', undefined, ' help '],
      ['File', 'request_test.jpg', 'a'],
    ]);
    await done;
  });

  // Each request is awaited before the token changes, so the recorded order is the calling order.
  // The expected value is an empty string and not undefined: the header is sent even when there is
  // no token.
  test('Authorization is empty before sign-in and after the token is cleared', async () => {
    const first = capture();
    ApiClient.getDictionary(first.handler);
    await first.done;
    ApiClient.setToken(TOKEN);
    const second = capture();
    ApiClient.getDictionary(second.handler);
    await second.done;
    ApiClient.setToken('');
    const third = capture();
    ApiClient.getDictionary(third.handler);
    await third.done;

    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['', TOKEN, '']);
    expect(ApiClient.getToken()).toBe('');
  });

  test('an upload carries the token it was started with, though the file is read later', async () => {
    ApiClient.setToken(TOKEN);
    const { handler, done } = capture();
    ApiClient.addGalleryImage({ File: dataFile('x', 'image/png'), IDGallery: '1' }, handler);
    // Clears the token in the same turn as the call, before the asynchronous reading of the file
    // can finish. A client that looked the token up only when sending would send an empty header
    // here.
    ApiClient.setToken('');
    expect((await lastRequest()).headers.authorization).toBe(TOKEN);
    await done;
  });
});

describe('the catalogue', () => {
  // One file serves all upload rows, since these cases look only at method and path.
  const file = dataFile('x', 'image/png', 'x.png');
  type Row = [string, (handler: ApiHandler) => void, 'GET' | 'POST', string];
  // The paths are written out in full, the server's misspellings included, so that a well-meant
  // correction in the client fails here. A new endpoint function is not found by itself; it needs
  // its own row.
  const rows: Row[] = [
    ['getDictionary', (h) => ApiClient.getDictionary(h), 'GET', '/api/data/getDictionary?lang=he'],
    [
      'appSettings',
      (h) => ApiClient.appSettings({ OSID: 2, currentVersion: '1.0.0' }, h),
      'POST',
      '/api/data/appSettings',
    ],
    [
      'sendOtp',
      (h) => ApiClient.sendOtp({ UserName: '050-1', osid: 2 }, h),
      'POST',
      '/api/login/otp/send',
    ],
    [
      'validateOtp',
      (h) => ApiClient.validateOtp({ Token: 't', Code: '1' }, h),
      'POST',
      '/api/login/otp/validate',
    ],
    ['getUserData', (h) => ApiClient.getUserData(h), 'GET', '/api/login/userData'],
    ['getPhonebook', (h) => ApiClient.getPhonebook(h), 'GET', '/api/employee/getPhonebook'],
    [
      'registerdevice',
      (h) =>
        ApiClient.registerdevice(
          {
            Token: 'p',
            UDID: 'u',
            OSID: 2,
            DeviceName: 'd',
            OSVersion: '1',
            AppVersion: '1.0',
            PushEnabled: 1,
            PersonalNumber: 1,
          },
          h,
        ),
      'POST',
      '/api/data/registerdevice',
    ],
    [
      'employeeRegistration',
      (h) =>
        ApiClient.employeeRegistration(
          {
            PersonalNumber: '1',
            FirstName: 'a',
            LastName: 'b',
            CellNumber: '050-1234567',
            Mail: 'a@b.c',
            BirthDate: '01/02/1990',
          },
          h,
        ),
      'POST',
      '/api/employee/add',
    ],
    ['getUrl', (h) => ApiClient.getUrl({ ApplicationUDID: 'a' }, h), 'POST', '/api/login/GetURL'],
    [
      'SetUserSeenItem',
      (h) => ApiClient.SetUserSeenItem({ EntityID: 1, PersonalNumber: 1, Type: 1 }, h),
      'POST',
      '/api/badge/UserSeenItem',
    ],
    [
      'getBirthdayList',
      (h) => ApiClient.getBirthdayList(h),
      'GET',
      '/api/employee/getBrithdayList',
    ],
    [
      'registerEmployeeTraining',
      (h) => ApiClient.registerEmployeeTraining({ PersonalNumber: 1, IDTraining: 2 }, h),
      'POST',
      '/api/employee/registerEmployeeTraining',
    ],
    [
      'deleteEmployeeTraining',
      (h) => ApiClient.deleteEmployeeTraining({ PersonalNumber: 1, IDTraining: 2 }, h),
      'POST',
      '/api/employee/deleteEmployeeTraining',
    ],
    [
      'uploadProfileImage',
      (h) => ApiClient.uploadProfileImage({ EmployeeFile: file }, h),
      'POST',
      '/api/employee/uploadEmployeeProfileImage',
    ],
    [
      'getAttendanceReport',
      (h) => ApiClient.getAttendanceReport({ Month: 1, Year: 2026 }, h),
      'POST',
      '/api/attendance/getReport',
    ],
    [
      'InsertItemLike',
      (h) => ApiClient.InsertItemLike({ PersonalNumber: 1, IDItem: 2 }, h),
      'POST',
      '/api/likes/InsertItemLike',
    ],
    [
      'DeleteItemLike',
      (h) => ApiClient.DeleteItemLike({ PersonalNumber: 1, IDItem: 2 }, h),
      'POST',
      '/api/likes/DeleteItemLike',
    ],
    [
      'GetItemComments',
      (h) => ApiClient.GetItemComments({ PersonalNumber: 1, IDItem: 2 }, h),
      'POST',
      '/api/comments/GetItemComments',
    ],
    [
      'InsertItemComment',
      (h) => ApiClient.InsertItemComment({ PersonalNumber: 1, IDItem: 2, Text: 't' }, h),
      'POST',
      '/api/comments/InsertItemComment',
    ],
    [
      'RemoveComment',
      (h) => ApiClient.RemoveComment({ IDComment: 1, Level: 2 }, h),
      'POST',
      '/api/comments/RemoveComment',
    ],
    [
      'GetImageComments',
      (h) => ApiClient.GetImageComments({ PersonalNumber: 1, ImageID: '/g/1.jpg' }, h),
      'POST',
      '/api/comments/GetImageComments',
    ],
    [
      'InsertCommentOnImage',
      (h) => ApiClient.InsertCommentOnImage({ PersonalNumber: 1, ImageID: '/g', Text: 't' }, h),
      'POST',
      '/api/comments/InsertCommentOnImage',
    ],
    [
      'RemoveImageComment',
      (h) => ApiClient.RemoveImageComment({ IDComment: 1, PersonalNumber: 1, level: 1 }, h),
      'POST',
      '/api/comments/RemoveImageComment',
    ],
    [
      'GetImageLikesList',
      (h) => ApiClient.GetImageLikesList({ PersonalNumber: 1, ImageID: '/g' }, h),
      'POST',
      '/api/likes/GetImageLikes',
    ],
    [
      'toggleImageLikes',
      (h) => ApiClient.toggleImageLikes({ PersonalNumber: 1, ImageID: '/g' }, h),
      'POST',
      '/api/likes/PressLikeOnImage',
    ],
    [
      'getGalleryImages',
      (h) => ApiClient.getGalleryImages({ ID: 1, PersonalNumber: 1 }, h),
      'POST',
      '/api/galleries/GetGalleryImagesDetails',
    ],
    [
      'addGalleryImage',
      (h) => ApiClient.addGalleryImage({ File: file, IDGallery: '1' }, h),
      'POST',
      '/api/uploader/uploaderFiles',
    ],
    [
      'getSurveyAnswers',
      (h) => ApiClient.getSurveyAnswers({ PersonalNumber: 1, IDSurvey: 2 }, h),
      'POST',
      '/api/survey/getSurveyAnswers',
    ],
    [
      'saveSurveyQuestionsWithFiles',
      (h) => ApiClient.saveSurveyQuestionsWithFiles({ Answers: '[]' }, h),
      'POST',
      '/api/survey/saveSurveyQuestionsWithFiles',
    ],
    [
      'getRequestAutoComplete',
      (h) => ApiClient.getRequestAutoComplete({ Prefix: '', PersonalId: 1 }, h),
      'POST',
      '/api/seniorform/autocomplete',
    ],
    [
      'saveRequest',
      (h) =>
        ApiClient.saveRequest({ FromEmployeeId: 1, RecipientEmployeeId: 2, Description: 'd' }, h),
      'POST',
      '/api/seniorform/save',
    ],
    [
      'saveRequestWithFile',
      (h) =>
        ApiClient.saveRequestWithFile(
          { FromEmployeeId: 1, RecipientEmployeeId: 2, Description: 'd', File: file },
          h,
        ),
      'POST',
      '/api/seniorform/saveWithFile',
    ],
    [
      'searchAutoComplete',
      (h) => ApiClient.searchAutoComplete('q', h),
      'POST',
      '/api/search/autocomplete',
    ],
    ['searchResults', (h) => ApiClient.searchResults('q', h), 'POST', '/api/search/results'],
    ['login', (h) => ApiClient.login({}, h), 'POST', '/api/login/EmployeeLogin'],
    ['getAppSettings', (h) => ApiClient.getAppSettings({}, h), 'POST', '/api/data/getAppSettings'],
    ['reportRead', (h) => ApiClient.reportRead({}, h), 'POST', '/api/badge/reportRead'],
    ['getBadges', (h) => ApiClient.getBadges({}, h), 'POST', '/api/badge/getBadges'],
    [
      'saveSurveyQuestions',
      (h) => ApiClient.saveSurveyQuestions({}, h),
      'POST',
      '/api/survey/saveSurveyQuestions',
    ],
    [
      'addRequestFile',
      (h) => ApiClient.addRequestFile({ File: file }, h),
      'POST',
      '/api/uploader/uploaderFiles',
    ],
    [
      'getCategoryItems',
      (h) => ApiClient.getCategoryItems({}, h),
      'POST',
      '/api/employee/getCategoryItems',
    ],
    [
      'getEmployeeTrainings',
      (h) => ApiClient.getEmployeeTrainings({}, h),
      'POST',
      '/api/employee/getEmployeeTrainings',
    ],
    [
      'getAllEmployeeApprovedItem',
      (h) => ApiClient.getAllEmployeeApprovedItem({}, h),
      'POST',
      '/api/employee/getAllEmployeeApprovedItem',
    ],
    [
      'approveEmployeeItem',
      (h) => ApiClient.approveEmployeeItem({}, h),
      'POST',
      '/api/employee/approveEmployeeItem',
    ],
    [
      'getLikesAndCommentsCount',
      (h) => ApiClient.getLikesAndCommentsCount({}, h),
      'POST',
      '/api/likes/GetItemLikesAndCommnetsCount',
    ],
    ['GetLikesList', (h) => ApiClient.GetLikesList({}, h), 'POST', '/api/likes/GetLikesList'],
  ];

  // test.each fills the %s marks of the title from left to right, so name, method and path go
  // first and the function, which the title does not print, goes last.
  const cases = rows.map(([name, invoke, method, path]) => [name, method, path, invoke] as const);
  test.each(cases)('%s is %s %s', async (_name, method, path, invoke) => {
    const { handler, done } = capture();
    invoke(handler);
    const request = await lastRequest();
    expect([request.method, request.path]).toEqual([method, path]);
    // This is the success record prepared in beforeEach, so the row also shows that the answer
    // gets back to the handler.
    expect(await done).toEqual([{ response: { Success: true, Content: null } }]);
  });

  test('multipart endpoints name unnamed files with their own defaults', async () => {
    const unnamed = dataFile('x', 'image/jpeg');
    const names: string[] = [];
    for (const invoke of [
      (h: ApiHandler) => ApiClient.uploadProfileImage({ EmployeeFile: unnamed }, h),
      (h: ApiHandler) => ApiClient.addGalleryImage({ File: unnamed, IDGallery: '4' }, h),
    ]) {
      const { handler, done } = capture();
      invoke(handler);
      // From the second round on, the list already holds the first upload, so waiting for a
      // request alone could return the old one. The finished handler shows that the new request
      // has been recorded.
      await done;
      const request = await lastRequest();
      // A file part is noted with its file name and a text part, which has none, with its content;
      // hence "IDGallery:4" beside "File:images_test.jpg".
      names.push(...(request.parts ?? []).map((p) => `${p.name}:${p.fileName ?? p.content}`));
    }
    expect(names).toEqual(['EmployeeFile:profileImage.jpg', 'File:images_test.jpg', 'IDGallery:4']);
  });
});

describe('bodies the contract shapes', () => {
  // The three rows cover a missing code, a given one and one that is explicitly undefined. SmsCode
  // comes first in the body even where the caller wrote it after UserName, and undefined becomes
  // -1 instead of being dropped by the JSON encoder.
  test.each([
    [{ UserName: 'a' }, '{"SmsCode":-1,"UserName":"a"}'],
    [{ UserName: 'a', SmsCode: '4321' }, '{"SmsCode":"4321","UserName":"a"}'],
    [{ UserName: 'a', SmsCode: undefined }, '{"SmsCode":-1,"UserName":"a"}'],
  ])('login %j sends %s', async (request, body) => {
    const { handler, done } = capture();
    ApiClient.login(request, handler);
    expect((await lastRequest()).body).toBe(body);
    await done;
  });

  test('a whole gallery record sends only ID and PersonalNumber', async () => {
    const { handler, done } = capture();
    ApiClient.getGalleryImages(
      {
        ID: 8,
        Title: 'Trip',
        Description: 'd',
        Date: new Date(0),
        bigTitle: 'News',
        IsSeen: false,
        PersonalNumber: 12,
      },
      handler,
    );
    // The exact text proves that Title, Date and the other fields of the record are left out, not
    // merely ignored by a looser comparison.
    expect((await lastRequest()).body).toBe('{"ID":8,"PersonalNumber":12}');
    await done;
  });

  test('searches wrap their text as query', async () => {
    const { handler, done } = capture();
    ApiClient.searchResults('חופשה "x"', handler);
    // In the expected literal each doubled backslash stands for one on the wire: the quotes inside
    // the search text arrive escaped, as JSON requires.
    expect((await lastRequest()).body).toBe('{"query":"חופשה \\"x\\""}');
    await done;
  });
});

describe('answers', () => {
  // What decides is the body and not the status: a 200 with HTML or no body fails just like a 500.
  // The last row parses as JSON, but null is no record, so it is reported as not-json too.
  test.each([
    ['an HTML page with 200', 200, 'text/html', '<html><body>ok</body></html>'],
    ['an HTML error page with 500', 500, 'text/html', '<html>Server Error</html>'],
    ['an empty body with 200', 200, 'application/json', ''],
    ['an empty body with 502', 502, 'text/plain', ''],
    ['JSON that is not a record', 200, 'application/json', 'null'],
  ])('%s reaches the handler as a failure', async (_case, status, contentType, body) => {
    server.answer({ status, contentType, body });
    ApiClient.setToken(TOKEN);
    const { handler, done } = capture();
    ApiClient.getPhonebook(handler);
    const [call] = await done;
    expect(call.response).toBeUndefined();
    expect(call.error).toBeInstanceOf(ApiClient.ApiError);
    expect(call.error).toMatchObject({ kind: 'not-json', status });
    // Error messages may end up in logs or on a screen, so they must not contain the token.
    expect(String(call.error?.message)).not.toContain(TOKEN);
  });

  // The counterpart of the table above: a readable record is delivered as the response even with
  // status 500, and error stays unset. Callers therefore have to look at Success and ErrorCode,
  // not just at whether an error was passed.
  test('an error status with a JSON body reaches the handler as that record', async () => {
    server.answer({ status: 500, body: '{"Success":false,"ErrorCode":1006,"ErrorMessage":"x"}' });
    const { handler, done } = capture();
    ApiClient.saveSurveyQuestionsWithFiles({ Answers: '[]' }, handler);
    expect(await done).toEqual([
      { response: { Success: false, ErrorCode: 1006, ErrorMessage: 'x' } },
    ]);
  });

  test('a handler that throws on a record is called again with no record and its error', async () => {
    const thrown = new Error('screen fault');
    // Throws only on the first call, which has a record. The second call, with the error, returns
    // quietly, so exactly two calls are expected.
    const { handler, done } = capture(2, (call) => {
      if (call.response) throw thrown;
    });
    ApiClient.getUserData(handler);
    const calls = await done;
    expect(calls).toEqual([
      { response: { Success: true, Content: null }, error: undefined },
      { response: undefined, error: thrown },
    ]);
  });

  test('a handler that fails on its error branch too is not called again; the fault surfaces', async () => {
    const deferred: (() => void)[] = [];
    const realSetTimeout = globalThis.setTimeout;
    // Only the hand-over to the global error handler is held back; the time limit runs as usual.
    const timer = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
    ) => {
      // Timers with a real delay go to the original function. One with no delay or 0 is stored
      // instead of run, because its callback throws and would otherwise fail the test run as an
      // uncaught error.
      if (ms) return realSetTimeout(run, ms);
      deferred.push(run);
      return 0;
    }) as unknown as typeof setTimeout);
    const second = new Error('error branch fault');
    // Throws on both branches: first for the record, then, with a different error, for the call
    // that reports the first. Only the second one may reach the global handler.
    const { handler, done, calls } = capture(2, (call) => {
      throw call.response ? new Error('record fault') : second;
    });
    try {
      ApiClient.getUserData(handler);
      await done;
    } finally {
      // The real timer has to return even when the wait fails, or later tests would have their
      // zero-delay timers swallowed.
      timer.mockRestore();
    }
    expect(deferred).toHaveLength(1);
    // Running the stored callback by hand shows that it rethrows the fault from the error branch,
    // not the one from the record.
    expect(deferred[0]).toThrow(second);
    // Gives pending work one more turn of the event loop, so that an unwanted third call would
    // have happened before the count is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toHaveLength(2);
  });

  test('a refused connection reaches the handler as a failure', async () => {
    // Port 0 lets the system pick a free port. Once the server is closed again nothing listens
    // there, so a connection to that number is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    ApiClient.configureApi({ baseUrl: `http://127.0.0.1:${port}` });
    ApiClient.setToken(TOKEN);
    try {
      const { handler, done } = capture();
      ApiClient.appSettings({ OSID: 2, currentVersion: '1.0.0' }, handler);
      const [call] = await done;
      expect(call.response).toBeUndefined();
      expect(call.error).toMatchObject({ kind: 'network', path: '/api/data/appSettings' });
      expect(String(call.error?.message)).not.toContain(TOKEN);
    } finally {
      // beforeEach does not restore the address, so without this the tests after it would talk to
      // the closed port.
      ApiClient.configureApi({ baseUrl: server.baseUrl });
    }
  });

  test('a file that cannot be read fails the upload without sending it', async () => {
    const { handler, done } = capture();
    ApiClient.addGalleryImage(
      { File: { uri: 'http://127.0.0.1:1/missing.jpg', type: 'image/jpeg' }, IDGallery: '1' },
      handler,
    );
    const [call] = await done;
    expect(call).toMatchObject({ response: undefined, error: { kind: 'network' } });
    expect(server.requests).toHaveLength(0);
  });
});

describe('time limits', () => {
  let nodeFetch: typeof fetch;
  const signals: AbortSignal[] = [];

  /** A server that takes the request and then says nothing, or stops inside the body. */
  function hang(where: 'answer' | 'body') {
    globalThis.fetch = ((_url: string, init: RequestInit) => {
      // Kept so that a test can check that the client aborted the request it gave up on.
      signals.push(init.signal as AbortSignal);
      // The promise never settles and does not react to the signal either. The failure must
      // therefore come from the client's own time limit, not from fetch rejecting after an abort.
      if (where === 'answer') return new Promise(() => undefined);
      // The status arrives but the text never does, which shows that the limit covers reading the
      // body and does not end with the headers.
      const stalled = { status: 200, text: () => new Promise(() => undefined) };
      return Promise.resolve(stalled as unknown as Response);
    }) as typeof fetch;
  }

  beforeEach(() => {
    // Saved here and not when the block is defined, because the outer beforeAll replaces fetch
    // only after all blocks have been collected.
    nodeFetch = globalThis.fetch;
    signals.length = 0;
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Real timers and the real fetch must be back before the next test, which may again wait on a
    // socket.
    jest.useRealTimers();
    globalThis.fetch = nodeFetch;
  });

  test.each(['answer', 'body'] as const)(
    'a request whose %s never comes fails as a transport failure after 15 s, and is aborted',
    async (where) => {
      hang(where);
      ApiClient.setToken(TOKEN);
      const { handler, done, calls } = capture();
      ApiClient.appSettings({ OSID: 2, currentVersion: '1.0.0' }, handler);
      // The two steps pin the limit to the millisecond: nothing at 14,999 ms, the failure at
      // 15,000. The async form also lets promise callbacks run between timers, which the client
      // needs to get as far as calling the handler.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(calls).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      const [call] = await done;
      expect(call.response).toBeUndefined();
      expect(call.error).toMatchObject({ kind: 'timeout', path: '/api/data/appSettings' });
      expect(String(call.error?.message)).not.toContain(TOKEN);
      expect(signals[0].aborted).toBe(true);
    },
  );

  test('an upload may take two minutes', async () => {
    hang('answer');
    const { handler, done, calls } = capture();
    // The request holds only a text field, so the longer limit comes with the multipart endpoint
    // and not with the presence of a file. It ends at 119,999 + 1 = 120,000 ms.
    ApiClient.addRequestFile({ Note: 'x' }, handler);
    await jest.advanceTimersByTimeAsync(119_999);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(await done).toEqual([
      { response: undefined, error: expect.objectContaining({ kind: 'timeout' }) },
    ]);
  });
});

describe('image sources and addresses', () => {
  test('carry the token current when they are made, to the portal only', () => {
    ApiClient.setToken(TOKEN);
    expect(ApiClient.getImage('/img/logo.png')).toEqual({
      uri: `${server.baseUrl}/img/logo.png`,
      headers: { Authorization: TOKEN },
    });
    // The path has no leading slash, so one is inserted. Without it the text before the @ would be
    // read as user information and cdn.example as the host, and the token would go there.
    expect(ApiClient.getImage('@cdn.example/x.jpg')).toEqual({
      uri: `${server.baseUrl}/@cdn.example/x.jpg`,
      headers: { Authorization: TOKEN },
    });
    // This function leaves the address as given, so here the host really is cdn.example. The
    // address begins with the portal's text but is not the portal's, and the token is left blank.
    expect(ApiClient.getImageNoBase(`${server.baseUrl}@cdn.example/x.jpg`)).toEqual({
      uri: `${server.baseUrl}@cdn.example/x.jpg`,
      headers: { Authorization: '' },
    });
    // A null token is accepted and acts like the empty one: the header stays a string.
    ApiClient.setToken(null);
    expect(ApiClient.getImage('/a').headers.Authorization).toBe('');
    expect(ApiClient.getItemUrl()).toBe('/custompages/Item.aspx?');
  });
});

test('the phone file part is the { uri, type, name } record React Native uploads', async () => {
  const append = jest.fn();
  // A fake with only append is passed, because the real FormData would not keep a plain object as
  // a part. The record's size is not passed on, and the missing name is filled from the default
  // given last.
  await appendNativeFilePart(
    { append } as unknown as FormData,
    'File',
    { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', size: 10 },
    'images_test.jpg',
  );
  expect(append).toHaveBeenCalledWith('File', {
    uri: 'file:///tmp/a.jpg',
    type: 'image/jpeg',
    name: 'images_test.jpg',
  });
});
