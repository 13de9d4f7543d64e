/*
 * Checks sign-in by one-time password over HTTP: a code is requested, read from the messages
 * recorded in s.sent, and exchanged with its transaction token for an access token. The tests in
 * the describe block share one server, and with it the clock and the counts of codes already sent,
 * so their order matters. The later tests start a server each, with limits chosen so that the
 * limit under test is the one that is hit. Time passes by adding to s.clock.now, not by waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { defaultLimits } from '../src/options';
import { DEMO, startServer, type TestServer } from './helpers';

describe('sign-in by one-time password', () => {
  let s: TestServer;
  before(async () => {
    // Four codes per number in a minute is low enough for the last test of this block to reach,
    // while 1000 requests per client keeps the other limit out of the way.
    s = await startServer({
      limits: { otpSendsPerNumber: 4, otpRequestsPerClient: 1000, otpWindowMs: 60_000 },
    });
  });
  after(() => s.stop());

  const send = (UserName: string) => s.call('/api/login/otp/send', { UserName, osid: 2 });
  const validate = (Token: string, Code: string) =>
    s.call('/api/login/otp/validate', { Token, Code });

  test('a code sent to a known number signs in once, and its token opens the portal', async () => {
    const sms: unknown[] = [];
    const sub = s.ctx.sms;
    const publish = sub.publish.bind(sub);
    // The wrapper notes the event and, through the comma expression, still returns what the real
    // publish returns.
    sub.publish = (filter, event) => (sms.push(event), publish(filter, event));
    const r = await send('0501234567');
    // Put back before the first assertion, so that a failing one cannot leave the wrapper in place
    // for the tests that follow.
    sub.publish = publish;
    assert.equal(r.json.Success, true);
    const { code, to } = s.sent.at(-1)!;
    assert.match(code, /^\d{6}$/);
    assert.equal(to, DEMO);
    assert.deepEqual(sms, [
      { to: DEMO, text: `קוד הכניסה שלך לפורטל העובדים: ${code}\nהקוד תקף ל-5 דקות.` },
    ]);
    // The transaction token is handed to whoever asked for a code, so it must not be the code
    // itself.
    assert.notEqual(r.json.Content.Token, code);

    const ok = await validate(r.json.Content.Token, code);
    const access = ok.json.Content.Token.Code;
    // Sixteen decoded bytes are 128 bits, or at least 22 base64url characters.
    assert.ok(Buffer.from(access, 'base64url').length >= 16);
    const portal = await s.call('/api/login/userData', undefined, access);
    assert.equal(portal.json.Content.Employee.PersonalNumber, 1001);
    // Single use: the same code and transaction are refused the second time.
    const again = await validate(r.json.Content.Token, code);
    assert.deepEqual([again.json.Success, again.json.ErrorCode], [false, 2]);
  });

  test('wrong codes are refused; the fifth kills the transaction even for the right code', async () => {
    const r = await send(DEMO);
    const { code } = s.sent.at(-1)!;
    // Codes are random, so a fixed wrong guess could be right by chance; the second value is used
    // when the first happens to be the code.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 1; i <= 4; i++) {
      const w = await validate(r.json.Content.Token, wrong);
      assert.equal(w.json.Success, false);
      // ErrorCode 2 is the answer for a transaction that can no longer be used. The first four
      // misses must not give it, because the right code would still be accepted after them.
      assert.notEqual(w.json.ErrorCode, 2, `attempt ${i}`);
      assert.ok(w.json.ErrorMessage);
    }
    const fifth = await validate(r.json.Content.Token, wrong);
    assert.deepEqual([fifth.json.Success, fifth.json.ErrorCode], [false, 2]);
    const right = await validate(r.json.Content.Token, code);
    assert.deepEqual([right.json.Success, right.json.ErrorCode], [false, 2]);
  });

  test('a code expires after five minutes, and a newer code replaces an older one', async () => {
    // Ten minutes is well past the one-minute window, so codes sent by the tests above do not
    // count against this number.
    s.clock.now += 10 * 60_000;
    const first = await send(DEMO);
    const firstCode = s.sent.at(-1)!.code;
    const second = await send(DEMO);
    const old = await validate(first.json.Content.Token, firstCode);
    // The clock has not moved since the first code was sent, so it is refused because of the newer
    // one and not because of its age.
    assert.equal(old.json.ErrorCode, 2);
    // Five minutes are 300,000 ms; one more puts the clock past the limit, however the exact
    // boundary is treated.
    s.clock.now += 5 * 60 * 1000 + 1;
    const late = await validate(second.json.Content.Token, s.sent.at(-1)!.code);
    assert.deepEqual([late.json.Success, late.json.ErrorCode], [false, 2]);
  });

  test('unknown numbers, malformed bodies and codes of another transaction are refused', async () => {
    const unknown = await send('052-0000000');
    assert.equal(unknown.json.Success, false);
    assert.ok(unknown.json.ErrorMessage);
    // UserName is missing, empty, 33 characters long, and missing beside a field of another
    // endpoint.
    for (const body of [{}, { UserName: '' }, { UserName: 'x'.repeat(33) }, { Token: 'x' }]) {
      const r = await s.call('/api/login/otp/send', body);
      assert.deepEqual([r.status, r.json.Success], [400, false], JSON.stringify(body));
      assert.ok(r.json.ErrorMessage);
    }
    const bad = await validate('not-a-transaction', '123456');
    assert.equal(bad.json.ErrorCode, 2);
    // The JSON breaks off after the colon, so it is injected as raw text. Even then the answer has
    // to be JSON with Success false.
    const notJson = await s.app.inject({
      method: 'POST',
      url: '/api/login/otp/validate',
      headers: { 'content-type': 'application/json' },
      payload: '{"Token":',
    });
    assert.equal(notJson.json().Success, false);
  });

  test('codes are rate-limited per number', async () => {
    s.clock.now += 10 * 60_000;
    const results = [];
    // The clock stands still during the loop, so all five requests fall in one window: four fit
    // the limit and the fifth does not.
    for (let i = 0; i < 5; i++) results.push((await send(RESTRICTED_PHONE)).json);
    assert.deepEqual(
      results.map((r) => r.Success),
      [true, true, true, true, false],
    );
    assert.equal(results[4].ErrorCode, 429);
    // Other numbers are not held back by it.
    assert.equal((await send(DEMO)).json.Success, true);
  });
});

/**
 * Declared below the describe block that uses it. That works because the test body reads it only
 * when it runs, after the whole module has been evaluated.
 */
const RESTRICTED_PHONE = '050-7654321';

test('one-time-password endpoints are rate-limited per client', async () => {
  const s = await startServer({
    limits: { otpSendsPerNumber: 100, otpRequestsPerClient: 2, otpWindowMs: 60_000 },
  });
  try {
    const codes = [];
    for (let i = 0; i < 3; i++) {
      const r = await s.call('/api/login/otp/validate', { Token: 'x', Code: '123456' });
      codes.push(r.status);
    }
    // A refused code is still HTTP 200, with the refusal in the body. The third call gets 429
    // because failed validations use up the budget of two as well.
    assert.deepEqual(codes, [200, 200, 429]);
    const limited = await s.call('/api/login/otp/validate', { Token: 'x', Code: '123456' });
    assert.equal(limited.json.Success, false);
    assert.equal(limited.json.ErrorCode, 429);
  } finally {
    await s.stop();
  }
});

test('the one-step login accepts a code sent as a number, leading zeros and all', async () => {
  // The loop below may ask for up to 400 codes for one number, so both limits are set far above
  // that.
  const s = await startServer({
    limits: { otpSendsPerNumber: 1000, otpRequestsPerClient: 10_000, otpWindowMs: 60_000 },
  });
  try {
    // Codes are random; about one in ten starts with a zero.
    let transaction = '';
    let code = '';
    // SmsCode -1 asks for a code. Transaction and code are overwritten together, so they remain a
    // pair. The chance that 400 codes in a row miss a leading zero is 0.9 to the power of 400,
    // practically nil.
    for (let i = 0; i < 400 && !code.startsWith('0'); i++) {
      const r = await s.call('/api/login/EmployeeLogin', { SmsCode: -1, UserName: DEMO });
      transaction = r.json.Content.Token;
      code = s.sent.at(-1)!.code;
    }
    assert.ok(code.startsWith('0'));
    // Number turns a code such as '012345' into 12345, so the server has to match it although the
    // zero is gone.
    const r = await s.call('/api/login/EmployeeLogin', {
      SmsCode: Number(code),
      Token: transaction,
    });
    assert.equal(r.json.Success, true);
    assert.equal(typeof r.json.Content.Token.Code, 'string');
  } finally {
    await s.stop();
  }
});

test('the old one-step login and the code endpoints share one budget per client', async () => {
  const s = await startServer({
    limits: { otpSendsPerNumber: 100, otpRequestsPerClient: 3, otpWindowMs: 60_000 },
  });
  try {
    const statuses = [
      (await s.call('/api/login/otp/send', { UserName: DEMO, osid: 2 })).status,
      (await s.call('/api/login/otp/validate', { Token: 'x', Code: '123456' })).status,
      (await s.call('/api/login/EmployeeLogin', { SmsCode: -1, UserName: DEMO })).status,
    ];
    assert.deepEqual(statuses, [200, 200, 200]);
    // One call to each endpoint has spent the budget of three, so each of them must now refuse,
    // with the same message.
    for (const [url, body] of [
      ['/api/login/otp/send', { UserName: DEMO, osid: 2 }],
      ['/api/login/otp/validate', { Token: 'x', Code: '123456' }],
      ['/api/login/EmployeeLogin', { SmsCode: -1, UserName: DEMO }],
    ] as const) {
      const r = await s.call(url, body);
      assert.deepEqual([r.status, r.json.ErrorCode], [429, 429], url);
      assert.equal(r.json.ErrorMessage, 'יותר מדי ניסיונות כניסה. אפשר לנסות שוב בעוד דקה.');
    }
    // Moving the clock by exactly the window's length is enough to free the budget.
    s.clock.now += 60_000;
    assert.equal((await s.call('/api/login/otp/send', { UserName: DEMO, osid: 2 })).status, 200);
  } finally {
    await s.stop();
  }
});

test('signing in clears the number’s count of codes; failed tries keep it, and the refusal says when', async () => {
  // Five codes per number in ten minutes, as by default; the client's budget is not under test.
  const s = await startServer({ limits: { ...defaultLimits, otpRequestsPerClient: 1000 } });
  try {
    // Six sign-ins need six codes, one more than the limit of five, so this passes only if a
    // successful sign-in clears the count.
    for (let i = 1; i <= 6; i++) assert.ok(await s.signIn(), `sign-in ${i}`);
    const send = () => s.call('/api/login/otp/send', { UserName: DEMO, osid: 2 });
    for (let i = 1; i <= 5; i++) {
      const r = await send();
      assert.equal(r.json.Success, true, `code ${i}`);
      const wrong = s.sent.at(-1)!.code === '000000' ? '111111' : '000000';
      await s.call('/api/login/otp/validate', { Token: r.json.Content.Token, Code: wrong });
    }
    // Hebrew words one minute, two minutes and larger numbers differently, hence the three phrases
    // below.
    const message = (when: string) => `נשלחו יותר מדי קודים למספר זה. אפשר לבקש קוד חדש ${when}.`;
    // The steps add up to 0, 8.5 and 9.5 minutes after the codes were sent. That leaves 10, 1.5
    // and 0.5 minutes, which the message rounds up to ten, two and one.
    for (const [minutesLater, when] of [
      [0, 'בעוד 10 דקות'],
      [8.5, 'בעוד שתי דקות'],
      [1, 'בעוד דקה'],
    ] as const) {
      s.clock.now += minutesLater * 60_000;
      const r = await send();
      assert.deepEqual([r.json.Success, r.json.ErrorCode], [false, 429]);
      assert.equal(r.json.ErrorMessage, message(when));
    }
    // This completes the ten minutes. The three refused requests in between have not pushed the
    // end of the window back.
    s.clock.now += 30_000;
    assert.equal((await send()).json.Success, true);
  } finally {
    await s.stop();
  }
});
