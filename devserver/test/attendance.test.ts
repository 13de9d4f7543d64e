/*
 * Exercises the attendance report endpoint over HTTP-style calls to two test servers, one plain
 * and one started with `demoFallbacks`. Each test signs in for a token, asks for a month and
 * checks the `Content` of the JSON answer. The servers start once and are shared by the tests, and
 * the literal months 12, 11 and 10 of 2026 hold only while the test clock stands in December 2026.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RESTRICTED, startServer, type TestServer } from './helpers';

// The test clock stands on 23 December 2026.
describe('attendance', () => {
  let s: TestServer;
  let fallbacks: TestServer;
  before(async () => {
    [s, fallbacks] = await Promise.all([startServer(), startServer({ demoFallbacks: true })]);
  });
  after(() => Promise.all([s.stop(), fallbacks.stop()]));

  // Drops the HTTP status and keeps the parsed body; `Month` and `Year` are capitalised because
  // the shorthand makes them the body's field names.
  const report = async (server: TestServer, token: string, Month: number, Year: number) =>
    (await server.call('/api/attendance/getReport', { Month, Year }, token)).json;

  test('the three recent months have days and differ; only the current one awaits approval', async () => {
    const token = await s.signIn();
    const [december, november, october] = await Promise.all(
      [12, 11, 10].map((month) => report(s, token, month, 2026)),
    );
    for (const { Content } of [december, november, october]) {
      assert.equal(Content.Sum.IsDetails, true);
      assert.ok(Content.Days.length > 0);
      assert.equal(Content.Sum.InfoPageUrl, '/files/docs/attendance-info.pdf');
    }
    // Same order as the requests: December, the clock's current month, is the one not yet
    // approved.
    assert.deepEqual(
      [december, november, october].map(({ Content }) => Content.Sum.IsApproved),
      [false, true, true],
    );
    assert.notEqual(december.Content.Sum.TotalHours, november.Content.Sum.TotalHours);
    assert.notEqual(december.Content.Sum.VacationBalance, november.Content.Sum.VacationBalance);
    // Coloured days, days with several entrances and days with sums.
    const days = november.Content.Days;
    // These three checks may be met by different November days.
    assert.ok(days.some((d: any) => d.Color !== ''));
    assert.ok(days.some((d: any) => d.EnteranceExit.length > 1));
    assert.ok(days.some((d: any) => d.ExtraSum > 0 || d.MissingSum > 0));
    assert.equal(october.Content.Sum.TotalExtraHours, 0);
  });

  test('the restricted profile gets totals without day details', async () => {
    const token = await s.signIn(RESTRICTED);
    const { Content } = await report(s, token, 12, 2026);
    assert.deepEqual(
      [Content.Days, Content.Sum.IsDetails, Content.Sum.InfoPageUrl],
      [[], false, ''],
    );
    assert.ok(Content.Sum.TotalHours > 0);
  });

  test('with the fallbacks, the oldest month has details but no day records yet', async () => {
    const token = await fallbacks.signIn();
    const oldest = (await report(fallbacks, token, 10, 2026)).Content;
    // Empty `Days` with `IsDetails` true sets this apart from the restricted profile, which has
    // `IsDetails` false.
    assert.deepEqual([oldest.Days, oldest.Sum.IsDetails], [[], true]);
    assert.ok((await report(fallbacks, token, 11, 2026)).Content.Days.length > 0);
  });

  test('a month is asked for by numbers only', async () => {
    const token = await s.signIn();
    // In turn: a month as text, a missing year, a month below the range, an unknown field.
    for (const bad of [
      { Month: '12', Year: 2026 },
      { Month: 12 },
      { Month: 0, Year: 2026 },
      { Month: 12, Year: 2026, PersonalNumber: 1 },
    ]) {
      const answer = (await s.call('/api/attendance/getReport', bad, token)).json;
      assert.deepEqual([answer.Success, answer.ErrorCode], [false, 400]);
    }
    // The body is valid here, so the 401 comes from the missing token.
    assert.equal(
      (await s.call('/api/attendance/getReport', { Month: 12, Year: 2026 })).status,
      401,
    );
  });
});
