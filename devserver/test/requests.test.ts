/*
 * Sends requests to managers with and without an attachment, then reads them back through the
 * development listing and the private folder on disk. The tests share one server and one token, so
 * requests saved by one test are still there in the next; that is why the last test compares with
 * a count taken at its start. The helpers at the top build the form fields and read both places
 * where a request leaves a trace.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { makePdf } from '../src/media/pdf';
import { DEMO_PN, filesUnder, type Part, startServer, type TestServer, upload } from './helpers';

describe('requests to managers', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  // The answer maps personal numbers to display names.
  const recipients = async (Prefix: string) =>
    (await s.call('/api/seniorform/autocomplete', { Prefix, PersonalId: DEMO_PN }, token)).json
      .Content as Record<string, string>;
  const fields = (recipient: string, description = 'בקשה'): Part[] => [
    { name: 'FromEmployeeId', value: String(DEMO_PN) },
    { name: 'RecipientEmployeeId', value: recipient },
    { name: 'Description', value: description },
  ];
  const listing = async () =>
    (await s.app.inject({ url: '/dev/requests' })).json().requests as Record<string, any>[];
  // Lists the files themselves, so an attachment left behind by a refused request would show up
  // even if the listing does not mention it.
  const stored = () => filesUnder(path.join(s.dataDir, 'private'));

  test('names that share their beginning narrow down as more is typed', async () => {
    assert.equal(Object.keys(await recipients('')).length, 13);
    // Two managers match `דנ`, and one more letter leaves only 2007. Object keys that look like
    // whole numbers come out in ascending order whatever order the server sent, so the expected
    // numbers are written in that order.
    const cases: [string, string[]][] = [
      ['נועה', ['2000', '2030']],
      ['נועה כ', ['2030']],
      ['דנ', ['2007', '2026']],
      ['דני', ['2007']],
      ['יו', ['2003', '2021']],
      ['זזז', []],
    ];
    for (const [prefix, keys] of cases) {
      assert.deepEqual(Object.keys(await recipients(prefix)), keys, prefix);
    }
    // A manager without a role is listed by name alone.
    assert.equal((await recipients('אורי'))['2005'], 'אורי אברהם');
  });

  test('received requests are listed with their attachment, on this machine only', async () => {
    const pdf = makePdf('אישור', [['אישור מחלה']]);
    // The tags and the spaces around the text are deliberate: the listing must return the
    // description exactly as it was typed.
    const plain = await s.call(
      '/api/seniorform/save',
      { FromEmployeeId: DEMO_PN, RecipientEmployeeId: 2026, Description: ' <b>שלום</b> ' },
      token,
    );
    assert.equal(plain.json.Success, true);
    const withFile = await upload(s, '/api/seniorform/saveWithFile', token, [
      ...fields('2030', 'מצורף אישור'),
      { name: 'File', filename: 'אישור.pdf', data: pdf, type: 'application/pdf' },
    ]);
    assert.equal(withFile.json.Success, true);

    // The newest request comes first, so the one with the file precedes the plain one.
    const [latest, first] = await listing();
    assert.deepEqual(
      [first.from, first.recipient, first.description, first.attachment],
      [
        { personalNumber: DEMO_PN, name: 'נועה ישראלי' },
        { personalNumber: 2026, name: 'דנה מזרחי' },
        ' <b>שלום</b> ',
        null,
      ],
    );
    // Size and hash are computed from the bytes that were sent, so a file changed while being
    // stored would not match.
    assert.deepEqual(latest.attachment, {
      type: 'application/pdf',
      size: pdf.length,
      sha256: createHash('sha256').update(pdf).digest('hex'),
      url: `/dev/requests/${latest.id}/attachment`,
    });
    const file = await s.app.inject({ url: latest.attachment.url });
    assert.deepEqual([file.statusCode, file.headers['content-type']], [200, 'application/pdf']);
    assert.equal(file.headers['content-disposition'], 'attachment');
    assert.ok(file.rawPayload.equals(pdf));

    for (const url of ['/dev/requests', latest.attachment.url]) {
      const remote = await s.app.inject({ url, remoteAddress: '10.1.2.3' });
      assert.equal(remote.statusCode, 403, url);
    }
    // The request exists but was saved without a file, which answers 404.
    const missing = await s.app.inject({ url: `/dev/requests/${first.id}/attachment` });
    assert.equal(missing.statusCode, 404);
  });

  test('an unknown recipient and a file over the limit are refused and nothing is kept', async () => {
    // Taken before the refused calls, as the earlier test may already have stored requests and a
    // file.
    const before = { requests: (await listing()).length, files: stored() };
    const unknownPlain = await s.call(
      '/api/seniorform/save',
      { FromEmployeeId: DEMO_PN, RecipientEmployeeId: 2150, Description: 'בקשה' },
      token,
    );
    const unknownWithFile = await upload(s, '/api/seniorform/saveWithFile', token, [
      ...fields('999999'),
      { name: 'File', filename: 'a.pdf', data: makePdf('x', [[]]) },
    ]);
    // The padding alone is 10 MB, so together with the PDF in front of it the file is just over
    // the limit.
    const tooLarge = await upload(s, '/api/seniorform/saveWithFile', token, [
      ...fields('2000'),
      {
        name: 'File',
        filename: 'big.pdf',
        data: Buffer.concat([makePdf('x', [[]]), Buffer.alloc(10 * 1024 * 1024)]),
      },
    ]);
    // The recipient and the file are acceptable here; the description of 301 characters is what
    // causes the 400.
    const tooLong = await upload(s, '/api/seniorform/saveWithFile', token, [
      ...fields('2000', 'א'.repeat(301)),
      { name: 'File', filename: 'a.pdf', data: makePdf('x', [[]]) },
    ]);
    assert.deepEqual(
      [unknownPlain, unknownWithFile, tooLarge, tooLong].map((r) => [r.status, r.json.Success]),
      [
        [404, false],
        [404, false],
        [413, false],
        [400, false],
      ],
    );
    assert.ok(unknownWithFile.json.ErrorMessage);
    // Count and file list must equal the earlier ones, so none of the four refusals may leave a
    // request or a stray file behind.
    assert.deepEqual({ requests: (await listing()).length, files: stored() }, before);
  });
});
