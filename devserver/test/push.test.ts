/*
 * Follows pushes and text messages from the call that causes them to the live stream that delivers
 * them. The stream tests share one server that listens on a real port, because they read the
 * events with `fetch` while the stream is still open. The last test needs no stream: it registers
 * one push token from several devices and looks in the database for the employee who holds it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PN, RESTRICTED, startServer, type TestServer } from './helpers';

/** Reads Server-Sent Events from a live stream until `count` data lines arrived. */
async function readEvents(url: string, count: number, ready: () => Promise<void>) {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  assert.equal(res.headers.get('content-type'), 'text/event-stream; charset=utf-8');
  const reader = res.body!.getReader();
  const events: unknown[] = [];
  let buffer = '';
  // The events are triggered only after the response headers have arrived. Sent earlier, they
  // could go out before anyone was listening and the loop would wait for them in vain.
  await ready();
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += Buffer.from(value).toString('utf8');
    for (const m of buffer.matchAll(/^data: (.*)$/gm)) events.push(JSON.parse(m[1]));
    // Drops the lines already parsed, which would otherwise be added again in the next round.
    // Without any line break `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole
    // text.
    buffer = buffer.slice(buffer.lastIndexOf('\n') + 1);
  }
  // The stream does not end by itself, so the reader has to hang up.
  controller.abort();
  return events;
}

describe('development push and SMS streams', () => {
  let s: TestServer;
  let url: string;
  before(async () => {
    s = await startServer();
    // The helper asks for port 0, which lets the system choose a free one, so the address is known
    // only after listening.
    url = await s.listen();
  });
  after(() => s.stop());

  // Only the parsed body is returned, so refusals are recognised by `Success` and `ErrorCode`
  // instead of the HTTP status.
  const post = (path: string, body: object, token?: string) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  test('a push reaches the registered device that listens on its token', async () => {
    // No device is registered yet, so the push is accepted but reaches nobody.
    assert.deepEqual(await post('/dev/push', { type: '2', id: '101' }), { delivered: 0 });
    const token = await s.signIn();
    await post(
      '/api/data/registerdevice',
      {
        Token: 'web-device',
        UDID: 'browser',
        OSID: 2,
        DeviceName: 'Chromium',
        OSVersion: '1',
        AppVersion: '1.0',
        PushEnabled: 1,
        PersonalNumber: DEMO_PN,
      },
      token,
    );
    // The first push names neither token, title nor text: it goes to the listening device and is
    // filled with the default article text. The second sets them all, and its `path` arrives as
    // `Path` inside `data`.
    const events = await readEvents(`${url}/dev/push/stream?token=web-device`, 2, async () => {
      assert.deepEqual(await post('/dev/push', { type: '2', id: '101' }), { delivered: 1 });
      await post('/dev/push', {
        token: 'web-device',
        type: '7',
        id: '401',
        path: '/files/galleries/401/1.png',
        title: 'ת',
        body: 'ב',
      });
    });
    assert.deepEqual(events, [
      {
        title: 'הודעה חדשה מהפורטל',
        body: 'ברוכים הבאים לפורטל העובדים החדש',
        data: { ID: '101', Type: '2' },
      },
      { title: 'ת', body: 'ב', data: { ID: '401', Type: '7', Path: '/files/galleries/401/1.png' } },
    ]);
    // The type has to be numeric text such as `2`; a word is refused.
    const bad = await post('/dev/push', { type: 'two', id: '101' });
    assert.equal(bad.Success, false);
    // A registration without its push token, or for a colleague, is refused.
    const device = { Token: 'other', UDID: 'u', OSID: 2, PersonalNumber: DEMO_PN };
    // Taking `Token` out by name leaves a copy of the device without it.
    const { Token: _none, ...tokenless } = device;
    assert.equal((await post('/api/data/registerdevice', tokenless, token)).ErrorCode, 400);
    const colleague = await post(
      '/api/data/registerdevice',
      { ...device, PersonalNumber: 2001 },
      token,
    );
    assert.equal(colleague.ErrorCode, 403);
  });

  test('the SMS stream carries each one-time-password text', async () => {
    const events = await readEvents(`${url}/dev/sms/stream`, 1, async () => {
      await post('/api/login/otp/send', { UserName: '050-7654321', osid: 2 });
    });
    const code = s.sent.at(-1)!.code;
    assert.deepEqual(events, [
      { to: '050-7654321', text: `קוד הכניסה שלך לפורטל העובדים: ${code}\nהקוד תקף ל-5 דקות.` },
    ]);
    // The number is found without its dash too, so both spellings lead to the same code.
    const otp = await fetch(`${url}/dev/otp?user=0507654321`).then((r) => r.json());
    assert.deepEqual(otp, { code });
  });
});

test('a push token moves to another employee only when registered from the same device', async () => {
  const s = await startServer();
  try {
    // The sign-ins run one after the other, as `signIn` takes the newest code sent.
    const [mine, theirs] = [await s.signIn(), await s.signIn(RESTRICTED)];
    const register = (token: string, PersonalNumber: number, UDID: string) =>
      s.call(
        '/api/data/registerdevice',
        {
          Token: 'push-1',
          UDID,
          OSID: 2,
          DeviceName: 'd',
          OSVersion: '1',
          AppVersion: '1.0',
          PushEnabled: 1,
          PersonalNumber,
        },
        token,
      );
    // Reads the table directly, since the answer to a registration does not show who holds the
    // token.
    const holder = () =>
      (
        s.ctx.db
          .prepare("SELECT personal_number AS n FROM devices WHERE token = 'push-1'")
          .get() as {
          n: number;
        }
      ).n;
    assert.equal((await register(mine, DEMO_PN, 'phone-a')).json.Success, true);
    // Repeating a registration from the same device succeeds, so the app may send it at each
    // start.
    assert.equal((await register(mine, DEMO_PN, 'phone-a')).json.Success, true);
    // Employee and device both differ from the stored registration, so it is refused and the
    // holder must stay the same.
    const takeover = await register(theirs, 1002, 'phone-b');
    assert.deepEqual(
      [takeover.status, takeover.json.Success, takeover.json.ErrorCode],
      [403, false, 403],
    );
    assert.equal(holder(), DEMO_PN);
    // A colleague who signs in on the same phone takes its notifications over.
    assert.equal((await register(theirs, 1002, 'phone-a')).json.Success, true);
    assert.equal(holder(), 1002);
  } finally {
    await s.stop();
  }
});
