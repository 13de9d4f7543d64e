/*
 * Drives a test server through its access rules: which endpoints demand a token, which answer
 * without one, and when a token stops working. The tests in the describe block share one server
 * and one signed-in token, created in before and closed in after. Most requests go through s.call,
 * which takes the token as its last argument; s.app.inject is used where a test sets the raw
 * address, headers or remote address itself. The two lifetime tests start servers of their own
 * because they push the clock forward, which would end the shared token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startServer, type TestServer } from './helpers';

describe('access control', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  // Each entry is also called with the good token and must then succeed, so a payload here has to
  // be valid for the demo employee, number 1001.
  const protectedCalls: [string, object | undefined][] = [
    ['/api/login/userData', undefined],
    ['/api/employee/getPhonebook', undefined],
    ['/api/employee/getBrithdayList', undefined],
    ['/api/likes/InsertItemLike', { PersonalNumber: 1001, IDItem: 101 }],
    ['/api/comments/GetItemComments', { PersonalNumber: 1001, IDItem: 101 }],
    ['/api/attendance/getReport', { Month: 12, Year: 2026 }],
    ['/api/login/GetURL', { ApplicationUDID: 'hr-portal' }],
    ['/api/search/results', { query: 'הדרכה' }],
  ];

  test('protected endpoints refuse a missing, wrong or scheme-prefixed token', async () => {
    for (const [url, payload] of protectedCalls) {
      // The token is compared whole: a real one fails with a scheme in front of it or with its
      // last character cut off.
      for (const bad of [undefined, 'not-a-token', `Bearer ${token}`, token.slice(0, -1)]) {
        const r = await s.call(url, payload, bad);
        assert.deepEqual([r.status, r.json.Success, r.json.ErrorCode], [401, false, 401], url);
        assert.ok(r.json.ErrorMessage);
      }
      // The same call with the real token is the control. It shows that the refusals came from the
      // token and not from the address or the payload.
      const good = await s.call(url, payload, token);
      assert.equal(good.json.Success, true, url);
    }
  });

  // Nothing compares these lists with the server's own routes, so a new endpoint is covered only
  // once it is added to one of them.
  test('every endpoint of the catalogue is routed, and all but the public ones need a token', async () => {
    const open = [
      'GET /api/data/getDictionary?lang=he',
      'POST /api/data/appSettings',
      'POST /api/data/getAppSettings',
      'POST /api/login/otp/send',
      'POST /api/login/otp/validate',
      'POST /api/login/EmployeeLogin',
      'POST /api/employee/add',
    ];
    const secured = [
      'GET /api/login/userData',
      'GET /api/employee/getPhonebook',
      'GET /api/employee/getBrithdayList',
      'POST /api/data/registerdevice',
      'POST /api/login/GetURL',
      'POST /api/badge/UserSeenItem',
      'POST /api/employee/registerEmployeeTraining',
      'POST /api/employee/deleteEmployeeTraining',
      'POST /api/employee/uploadEmployeeProfileImage',
      'POST /api/attendance/getReport',
      'POST /api/likes/InsertItemLike',
      'POST /api/likes/DeleteItemLike',
      'POST /api/comments/GetItemComments',
      'POST /api/comments/InsertItemComment',
      'POST /api/comments/RemoveComment',
      'POST /api/comments/GetImageComments',
      'POST /api/comments/InsertCommentOnImage',
      'POST /api/comments/RemoveImageComment',
      'POST /api/likes/GetImageLikes',
      'POST /api/likes/PressLikeOnImage',
      'POST /api/galleries/GetGalleryImagesDetails',
      'POST /api/uploader/uploaderFiles',
      'POST /api/survey/getSurveyAnswers',
      'POST /api/survey/saveSurveyQuestionsWithFiles',
      'POST /api/seniorform/autocomplete',
      'POST /api/seniorform/save',
      'POST /api/seniorform/saveWithFile',
      'POST /api/search/autocomplete',
      'POST /api/search/results',
      'POST /api/badge/reportRead',
      'POST /api/badge/getBadges',
      'POST /api/survey/saveSurveyQuestions',
      'POST /api/employee/getCategoryItems',
      'POST /api/employee/getEmployeeTrainings',
      'POST /api/employee/getAllEmployeeApprovedItem',
      'POST /api/employee/approveEmployeeItem',
      'POST /api/likes/GetItemLikesAndCommnetsCount',
      'POST /api/likes/GetLikesList',
    ];
    for (const line of [...open, ...secured]) {
      const [method, url] = line.split(' ') as ['GET' | 'POST', string];
      // hasRoute wants the path alone, so '/api/data/getDictionary?lang=he' is looked up as
      // '/api/data/getDictionary'.
      assert.ok(s.app.hasRoute({ method, url: url.split('?')[0] }), line);
      if (!secured.includes(line)) continue;
      // POST calls send an empty object, so the token check has to come before any complaint about
      // missing fields; otherwise the answer would not be 401.
      const r = await s.app.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) });
      assert.deepEqual([r.statusCode, r.json().ErrorCode], [401, 401], line);
    }
  });

  test('public endpoints answer without a token', async () => {
    const dictionary = await s.call('/api/data/getDictionary?lang=he');
    assert.equal(dictionary.json.Content.Login_Welcome, 'ברוכים הבאים לפורטל העובדים');
    const settings = await s.call('/api/data/appSettings', { OSID: 2, currentVersion: '1.0.0' });
    assert.equal(settings.json.Content.LoginMethod, 'CellNumber');
    assert.equal(settings.json.Content.UpdateRequired, false);
  });

  test('a body acting for another employee is refused', async () => {
    const r = await s.call(
      '/api/likes/InsertItemLike',
      { PersonalNumber: 2001, IDItem: 101 },
      token,
    );
    assert.deepEqual([r.status, r.json.ErrorCode], [403, 403]);
    // The table is read directly, so a like written in spite of the 403 would show. The seed must
    // give employee 2001 no like on entry 101.
    const likes = s.ctx.db
      .prepare(
        'SELECT COUNT(*) AS n FROM item_likes WHERE personal_number = 2001 AND entry_id = 101',
      )
      .get() as { n: number };
    assert.equal(likes.n, 0);
  });

  test('the item page checks the token and phone number in its address', async () => {
    // A page opened by address gets its credentials from the query: user carries the token,
    // encoded for the address, and cn the phone number.
    const page = (q: string) => s.app.inject({ url: `/custompages/Item.aspx?${q}` });
    const ok = await page(`id=101&cn=050-1234567&user=${encodeURIComponent(token)}`);
    assert.equal(ok.statusCode, 200);
    assert.match(ok.body, /ברוכים הבאים לפורטל העובדים החדש/);
    for (const href of [
      'tel:',
      'mailto:',
      '.pdf"',
      'Comment',
      '.docx"',
      '.pptx"',
      '?message=success',
    ]) {
      assert.ok(ok.body.includes(href), href);
    }
    assert.ok(!ok.body.includes(token), 'the token is not echoed into the page');
    assert.equal((await page('id=101&cn=050-1234567&user=wrong')).statusCode, 401);
    // The token is valid here but the phone number is not its owner's, so the pair is refused.
    assert.equal(
      (await page(`id=101&cn=050-7654321&user=${encodeURIComponent(token)}`)).statusCode,
      401,
    );
    // With a good token and no cn at all, an unknown entry answers 404 rather than 401.
    assert.equal((await page(`id=99999&user=${encodeURIComponent(token)}`)).statusCode, 404);
  });

  test('the linked web application accepts only the token GetURL signed', async () => {
    const r = await s.call('/api/login/GetURL', { ApplicationUDID: 'hr-portal' }, token);
    const jwt: string = r.json.Content.jwt;
    const open = (auth?: string) =>
      s.app.inject({ url: '/sso/hr', headers: auth ? { authorization: auth } : {} });
    const valid = await open(`Bearer ${jwt}`);
    assert.equal(valid.statusCode, 200);
    assert.match(valid.body, /data-valid="true"/);
    const [h, b] = jwt.split('.');
    // The payload is decoded, its sub changed to '2001' and encoded again, while the header and
    // signature stay as issued. The signature then no longer fits the payload.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(b, 'base64url').toString()), sub: '2001' }),
    ).toString('base64url');
    // In order: no header, a scheme without a token, the altered payload, and the genuine payload
    // with its signature removed.
    for (const bad of [
      undefined,
      'Bearer ',
      `Bearer ${h}.${forged}.${jwt.split('.')[2]}`,
      `Bearer ${h}.${b}.`,
    ]) {
      const page = await open(bad);
      assert.equal(page.statusCode, 401, String(bad));
      assert.match(page.body, /data-valid="false"/);
    }
    // This token is just as genuine but was issued for another application, so a good signature
    // alone does not open /sso/hr.
    const other = await s.call('/api/login/GetURL', { ApplicationUDID: 'benefits' }, token);
    const elsewhere = await open(`Bearer ${other.json.Content.jwt}`);
    assert.match(elsewhere.body, /data-valid="false"/);
    const badKey = await s.call('/api/login/GetURL', { ApplicationUDID: '../etc' }, token);
    assert.equal(badKey.json.Success, false);
  });

  test('development endpoints answer only on the loopback interface', async () => {
    // inject can state the caller's address. Both addresses used here belong to private networks,
    // which still do not count as loopback.
    const remote = await s.app.inject({
      url: '/dev/otp?user=050-1234567',
      remoteAddress: '10.1.2.3',
    });
    assert.equal(remote.statusCode, 403);
    const push = await s.app.inject({
      method: 'POST',
      url: '/dev/push',
      payload: { type: '2', id: '101' },
      remoteAddress: '192.168.1.5',
    });
    assert.equal(push.statusCode, 403);
    const local = await s.app.inject({ url: '/dev/otp?user=050-1234567' });
    assert.deepEqual(local.json(), { code: null });
  });
});

test('an access token dies after 30 idle days or 90 days in all, answered as an unknown one', async () => {
  const s = await startServer();
  try {
    const day = 24 * 60 * 60 * 1000;
    const portal = (token: string) => s.call('/api/login/userData', undefined, token);
    const itemPage = (token: string) =>
      s.app.inject({ url: `/custompages/Item.aspx?id=101&cn=${DEMO}&user=${token}` });
    // The whole answer to a token that never existed is kept for comparison, so an expired token
    // may not differ from it in status, code or message.
    const unknown = await portal('never-issued');
    const used = await s.signIn();
    const idle = await s.signIn();
    // Used every 29 days, a token lives until 90 days after it was issued.
    for (let days = 29; days <= 87; days += 29) {
      s.clock.now += 29 * day;
      assert.equal((await portal(used)).json.Success, true, `day ${days}`);
    }
    assert.deepEqual(await portal(idle), unknown, 'idle for 87 days');
    assert.equal((await itemPage(idle)).statusCode, 401);
    // 87 days plus 3 days and a millisecond is just past 90. The token was last used only 3 days
    // before, so the total age alone ends it.
    s.clock.now += 3 * day + 1;
    assert.deepEqual(await portal(used), unknown, 'over 90 days old');
    const fresh = await s.signIn();
    // This accepted call restarts the idle period, so the next step is measured from here. The
    // token is then about 60 days old, well within 90, and only the idle limit can refuse it.
    s.clock.now += 30 * day - 60_000;
    assert.equal((await portal(fresh)).json.Success, true, 'idle just under 30 days');
    s.clock.now += 30 * day + 1;
    assert.deepEqual(await portal(fresh), unknown, 'idle over 30 days');
  } finally {
    await s.stop();
  }
});

test('the token lifetimes are settings', async () => {
  const s = await startServer({ tokenIdleDays: 1, tokenLifetimeDays: 2 });
  try {
    const token = await s.signIn();
    // 25 hours is past the idle limit of one day but within the lifetime of two, so this shows the
    // idle setting at work. Under the 30-day limit the token would still be good.
    s.clock.now += 25 * 60 * 60 * 1000;
    assert.equal((await s.call('/api/login/userData', undefined, token)).status, 401);
  } finally {
    await s.stop();
  }
});
