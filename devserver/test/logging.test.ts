/*
 * Runs a sign-in and several requests that carry private values in their address, while collecting
 * everything the server logs into one string. The string is then searched for those values and for
 * the placeholder that replaces them.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { DEMO, startServer } from './helpers';

test('the log never holds a token, a one-time password or a user= value', async () => {
  let log = '';
  const logStream = new Writable({
    // `done` must be called, or the stream would hold back the chunks after the first.
    write(chunk, _enc, done) {
      log += chunk.toString();
      done();
    },
  });
  const s = await startServer({ logger: true, logLevel: 'info', logStream });
  try {
    const send = await s.call('/api/login/otp/send', { UserName: DEMO, osid: 2 });
    const code = s.sent.at(-1)!.code;
    const otpToken = send.json.Content.Token;
    const token = (await s.call('/api/login/otp/validate', { Token: otpToken, Code: code })).json
      .Content.Token.Code;
    await s.call('/api/login/userData', undefined, token);
    await s.app.inject({ url: `/custompages/Item.aspx?id=101&cn=${DEMO}&user=${token}` });
    await s.app.inject({ url: `/dev/otp?user=${DEMO}` });
    // Finding the redacted addresses also proves that the requests were logged at all; an empty
    // log would pass the checks below.
    assert.match(log, /Item\.aspx\?id=101&cn=[^&]*&user=\[redacted\]/);
    assert.match(log, /\/dev\/otp\?user=\[redacted\]/);
    for (const secret of [token, otpToken]) assert.equal(log.includes(secret), false, secret);
    // Timestamps and durations are digit runs too; only a free-standing code is a leak.
    assert.doesNotMatch(log, new RegExp(`(?<![0-9.])${code}(?![0-9])`));
  } finally {
    await s.stop();
  }
});
