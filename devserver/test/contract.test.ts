/*
 * Sends malformed JSON, multipart and raw HTTP requests to one signed-in test server and checks
 * that the answer is a 400 in the error envelope, in most cases with the field at fault named in
 * its message. The tests share that server, its token, its database and a growing log, so what one
 * test stores or logs is visible to those after it. Two tests need a real connection and share one
 * address, opened on first use. Counts read straight from the database show that refused likes and
 * requests left no row behind.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { DEMO_PN, PNG, startServer, type TestServer, upload } from './helpers';

/** A JSON body sent byte for byte, so that tests can send what JSON.stringify never writes. */
const rawJson = (s: TestServer, url: string, text: string, token?: string) =>
  s.app
    .inject({
      method: 'POST',
      url,
      payload: text,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    })
    .then((r) => ({ status: r.statusCode, json: r.json() }));

describe('the request contract is enforced', () => {
  let s: TestServer;
  let token: string;
  // Gathers the server's log over the whole suite; the last test searches it for error records.
  let log = '';
  before(async () => {
    const logStream = new Writable({
      write(chunk, _enc, done) {
        // `done` must be called after each chunk, or the stream would hold back every later log
        // record.
        log += chunk.toString();
        done();
      },
    });
    s = await startServer({ logger: true, logLevel: 'warn', logStream });
    token = await s.signIn();
  });
  after(() => s.stop());
  let address: Promise<string> | undefined;
  // Keeps the promise rather than the address, so the second test to ask gets the same listening
  // server instead of starting to listen twice.
  const listening = () => (address ??= s.listen());

  const refusedNaming = (r: { status: number; json: Record<string, any> }, field: string) => {
    // The three values are compared as one array, so a failure shows status, flag and code
    // together, labelled with the field.
    assert.deepEqual([r.status, r.json.Success, r.json.ErrorCode], [400, false, 400], field);
    assert.ok(r.json.ErrorMessage.includes(field), `${r.json.ErrorMessage} names ${field}`);
  };

  test('unknown or misspelt fields, and numbers sent as text, are refused by name', async () => {
    // Each case has one fault, so the name in the message can only come from that fault. `OSID` is
    // unknown to the send route, which takes `osid`, while for appSettings the name is right and
    // the text '2' in place of the number 2 is what gets refused.
    const cases: [string, object, string][] = [
      ['/api/login/otp/send', { UserName: '050-1234567', OSID: 2 }, 'OSID'],
      [
        '/api/comments/InsertItemComment',
        { PersonalNumber: DEMO_PN, IDItem: 101, Text: 'x', ParentID: 1 },
        'ParentID',
      ],
      [
        '/api/likes/InsertItemLike',
        { PersonalNumber: String(DEMO_PN), IDItem: 101 },
        'PersonalNumber',
      ],
      ['/api/attendance/getReport', { Month: '12', Year: 2026 }, 'Month'],
      ['/api/comments/RemoveComment', { IDComment: 1, Level: '1' }, 'Level'],
      ['/api/data/appSettings', { OSID: '2', currentVersion: '1.0.0' }, 'OSID'],
      ['/api/search/results', { query: 5 }, 'query'],
    ];
    const likes = () =>
      s.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM item_likes WHERE personal_number = ?')
        .get(DEMO_PN);
    // The count is compared with its own earlier value, not with zero, so the check holds whatever
    // likes the database started with.
    const before = likes();
    for (const [url, payload, field] of cases) {
      refusedNaming(await s.call(url, payload, token), field);
    }
    assert.deepEqual(likes(), before);
  });

  test('text with NUL or half a surrogate pair, and repeated keys, are refused', async () => {
    const comment = (text: string) => `{"PersonalNumber":${DEMO_PN},"IDItem":101,"Text":${text}}`;
    // The second and third cases are a first half with nothing after it and a second half with
    // nothing before it. JSON.parse would silently keep 102 for the repeated `IDItem`. The
    // `__proto__` key has to be written as text, because in an object literal it would set the
    // prototype and JSON.stringify would drop it.
    const cases: [string, string][] = [
      [comment('"a\\u0000b"'), 'Text'],
      [comment('"\\ud83d"'), 'Text'],
      [comment('"\\ude00x"'), 'Text'],
      [`{"PersonalNumber":${DEMO_PN},"IDItem":101,"IDItem":102,"Text":"x"}`, 'IDItem'],
      [`{"PersonalNumber":${DEMO_PN},"IDItem":101,"Text":"x","__proto__":{"a":1}}`, '__proto__'],
    ];
    for (const [text, field] of cases) {
      refusedNaming(await rawJson(s, '/api/comments/InsertItemComment', text, token), field);
    }
    // A whole emoji is a surrogate pair and welcome; the same key in two records is no repeat.
    const ok = await rawJson(
      s,
      '/api/comments/InsertItemComment',
      comment('"\\ud83d\\ude00"'),
      token,
    );
    assert.equal(ok.json.Success, true);
    // This JSON travels as text inside one multipart part, so the field check has to reach into
    // it. Both records hold `IDQuestion`, which must not count as a repeat; the refusal has to
    // name `Answer2`, the key that does not belong.
    const answers = JSON.stringify([
      { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'א' },
      { IDQuestion: '3032', PersonalNumber: DEMO_PN, Answer: 'ב', Answer2: 'x' },
    ]);
    const survey = await upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
      { name: 'Answers', value: answers },
    ]);
    assert.equal(survey.json.Success, false);
    assert.match(survey.json.ErrorMessage, /Answer2/);
    // Here the key repeats within a single record. It is written by hand because an object literal
    // would keep just one of the two.
    const repeated = await upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
      {
        name: 'Answers',
        value: `[{"IDQuestion":"3031","IDQuestion":"3032","PersonalNumber":${DEMO_PN}}]`,
      },
    ]);
    assert.match(repeated.json.ErrorMessage, /IDQuestion/);
    // Unlike the JSON cases, this sends the NUL character itself, not an escape. The other parts
    // are well formed and in order, leaving `Description` as the one thing to refuse.
    const nul = await upload(s, '/api/seniorform/saveWithFile', token, [
      { name: 'FromEmployeeId', value: String(DEMO_PN) },
      { name: 'RecipientEmployeeId', value: '2000' },
      { name: 'Description', value: 'a\u0000b' },
      { name: 'File', filename: 'a.png', data: PNG },
    ]);
    refusedNaming(nul, 'Description');
  });

  test('multipart parts must be the catalogue’s, of their kind, and in its order', async () => {
    const file = { name: 'File', filename: 'a.png', data: PNG };
    // These three in this order, followed by the file, make the full senior form; the cases below
    // each break that in one way.
    const request = [
      { name: 'FromEmployeeId', value: String(DEMO_PN) },
      { name: 'RecipientEmployeeId', value: '2000' },
      { name: 'Description', value: 'בקשה' },
    ];
    // When the order is wrong, the part named is the one that came too late: the gallery upload
    // wants `File` before `IDGallery`, so sending them the other way round names `File`, while the
    // senior form wants its fields before the file. The remaining cases cover an unknown part, a
    // number with a stray letter, a file where text belongs and the reverse, a second file, and a
    // file left out.
    const cases: [string, Parameters<typeof upload>[3], string][] = [
      ['/api/uploader/uploaderFiles', [{ name: 'IDGallery', value: '401' }, file], 'File'],
      ['/api/uploader/uploaderFiles', [file, { name: 'GalleryID', value: '401' }], 'GalleryID'],
      ['/api/uploader/uploaderFiles', [file, { name: 'IDGallery', value: '401x' }], 'IDGallery'],
      [
        '/api/uploader/uploaderFiles',
        [file, { name: 'IDGallery', filename: '401', data: Buffer.from('401') }],
        'IDGallery',
      ],
      ['/api/seniorform/saveWithFile', [file, ...request], 'FromEmployeeId'],
      [
        '/api/seniorform/saveWithFile',
        [request[1], request[0], request[2], file],
        'FromEmployeeId',
      ],
      ['/api/seniorform/saveWithFile', [...request, { name: 'File', value: 'x' }], 'File'],
      ['/api/seniorform/saveWithFile', [...request, file, file], 'File'],
      ['/api/seniorform/saveWithFile', request, 'File'],
      [
        '/api/employee/uploadEmployeeProfileImage',
        [
          { name: 'EmployeeFile', filename: 'a.png', data: PNG },
          { name: 'Extra', value: '1' },
        ],
        'Extra',
      ],
      [
        '/api/survey/saveSurveyQuestionsWithFiles',
        [
          { name: 'File_3017', filename: 'a.png', data: PNG },
          { name: 'Answers', value: '[]' },
        ],
        'Answers',
      ],
    ];
    for (const [url, parts, field] of cases)
      refusedNaming(await upload(s, url, token, parts), field);
    // Counts the whole table, so it also covers the form with the NUL in the test before. A test
    // added above this one that stores a request would break the zero.
    const stored = s.ctx.db.prepare('SELECT COUNT(*) AS n FROM requests').get() as { n: number };
    assert.equal(stored.n, 0);
  });

  test('a client still sending a refused body reads the refusal', { timeout: 30_000 }, async () => {
    // A real socket is needed, since an injected request has no connection that could be cut while
    // the body is still being sent.
    const url = await listening();
    const form = new FormData();
    form.append('File', new Blob([PNG]), 'a.png');
    form.append('Bogus', 'x');
    // These 4 MiB come after the part that is refused, so the client is still writing when the
    // refusal is decided. If the server simply dropped the connection, fetch could fail instead of
    // returning the 400.
    form.append('File2', new Blob([Buffer.alloc(4 * 1024 * 1024)]), 'b.png');
    const r = await fetch(`${url}/api/uploader/uploaderFiles`, {
      method: 'POST',
      body: form,
      headers: { authorization: token },
    });
    assert.equal(r.status, 400);
    assert.match((await r.json()).ErrorMessage, /Bogus/);
  });

  test('bodies the parsers cannot read answer 400 with the envelope and log no error', async () => {
    const url = await listening();
    // The body and its content type are given separately, because FormData would always produce a
    // well-formed pair. The `url` parameter hides the outer address, which is used again for the
    // raw socket below.
    const multipartTo = (url: string, contentType: string, payload: string) =>
      s.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { authorization: token, 'content-type': contentType },
      });
    const boundary = 'multipart/form-data; boundary=xyz';
    // In order: a part that never ends, a multipart type with no boundary, a body without the
    // promised boundary, JSON cut short, a type with no parser, and a broken percent escape in the
    // path.
    const replies = [
      await multipartTo(
        '/api/uploader/uploaderFiles',
        boundary,
        '--xyz\r\nContent-Disposition: form-data; name="File"; filename="a.png"\r\n\r\nunfinished',
      ),
      await multipartTo('/api/uploader/uploaderFiles', 'multipart/form-data', 'no boundary'),
      await multipartTo('/api/seniorform/saveWithFile', boundary, 'not a multipart body'),
      await multipartTo('/api/likes/InsertItemLike', 'application/json', '{"PersonalNumber":'),
      await multipartTo('/api/likes/InsertItemLike', 'application/xml', '<x/>'),
      await s.app.inject({ url: '/api/%zz' }),
    ];
    for (const r of replies) {
      assert.equal(r.statusCode, 400, r.body);
      // Just the type of the message is checked, since these failures have no field to name.
      assert.deepEqual(
        [r.json().Success, r.json().ErrorCode, typeof r.json().ErrorMessage],
        [false, 400, 'string'],
        r.body,
      );
    }
    // Below the router: a request line the HTTP parser cannot read.
    const raw = await new Promise<string>((resolve, reject) => {
      // A plain socket is used because fetch cannot send anything but valid HTTP. The promise
      // resolves on `close`, so the server must also hang up after answering.
      const { port } = new URL(url);
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
    assert.match(raw, /^HTTP\/1\.1 400 /);
    // The body starts four characters after the start of the blank line that ends the headers.
    assert.deepEqual(JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4)).ErrorCode, 400);
    // Holds for all the tests above too, as they write to the same log. Warnings are allowed; an
    // error record from any of them fails here.
    assert.doesNotMatch(log, /"level":50/);
  });
});
