/*
 * Sends files through the gallery, profile, request and survey endpoints and compares the answers
 * with what lies in the data folder and the database. The rule behind the tests is that a stored
 * file and the row that refers to it come and go together: a refusal leaves neither, a replacement
 * removes the old file, and a start sweeps files without a row. Public uploads lie under
 * files/uploads and are served by URL, while request and survey attachments lie under private.
 * Tests within a describe block share one server, so some rely on what earlier ones left or did
 * not leave.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { makePdf } from '../src/media/pdf';
import { DEMO_PN, filesUnder, PNG, startServer, type TestServer, upload } from './helpers';

describe('uploads', () => {
  let s: TestServer;
  let token: string;
  // Lists both the public and the private folder, so a file that lands in either one shows up when
  // two listings are compared.
  const uploads = () => [
    ...filesUnder(path.join(s.dataDir, 'files', 'uploads')),
    ...filesUnder(path.join(s.dataDir, 'private')),
  ];
  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  test('a gallery photo is stored under a generated name and listed with the gallery', async () => {
    // The name tries to climb out of the folder, and both name and type say JPEG although the
    // bytes are a PNG. The stored path shows that neither is used: a generated 36-character name,
    // with the extension taken from the content.
    const r = await upload(s, '/api/uploader/uploaderFiles', token, [
      { name: 'File', filename: '../../evil.jpg', data: PNG, type: 'image/jpeg' },
      { name: 'IDGallery', value: '401' },
    ]);
    assert.equal(r.json.Success, true);
    const stored: string = r.json.Content.ImageURL;
    assert.match(stored, /^\/files\/uploads\/galleries\/401\/[0-9a-f-]{36}\.png$/);
    const file = await s.app.inject({ url: stored });
    assert.equal(file.headers['content-type'], 'image/png');
    const images = (
      await s.call(
        '/api/galleries/GetGalleryImagesDetails',
        { ID: 401, PersonalNumber: DEMO_PN },
        token,
      )
    ).json.Content.Images;
    assert.equal(images.at(-1).ImageURL, stored);
    const thumb = await s.app.inject({ url: images.at(-1).ThumbURL });
    assert.match(images.at(-1).ThumbURL, /^\/files\/uploads\/galleries\/401\/thumb\/.+\.png$/);
    // A PNG begins with an 8-byte signature, then the 4-byte length and 4-byte type of its first
    // chunk, so the big-endian width starts at byte 16.
    assert.equal(thumb.rawPayload.readUInt32BE(16), 240, 'thumbnail width');
  });

  test('refused uploads store nothing', async () => {
    // The listing is not empty, as the test above left its photo there; what counts is that it is
    // the same afterwards.
    const before = uploads();
    // Each case is wrong in one respect. The PDF is named a.png, so its content has to give it
    // away, and the big file is a real PNG followed by 10 MiB of zeros, so its size is what must
    // stop it.
    const cases: [string, Parameters<typeof upload>[3]][] = [
      [
        'text claiming to be a jpeg',
        [
          { name: 'File', filename: 'a.jpg', data: Buffer.from('hello'), type: 'image/jpeg' },
          { name: 'IDGallery', value: '401' },
        ],
      ],
      [
        'a pdf into a gallery',
        [
          { name: 'File', filename: 'a.png', data: makePdf('x', [[]]) },
          { name: 'IDGallery', value: '401' },
        ],
      ],
      [
        'a gallery without uploads',
        [
          { name: 'File', filename: 'a.png', data: PNG },
          { name: 'IDGallery', value: '402' },
        ],
      ],
      [
        'an unknown gallery',
        [
          { name: 'File', filename: 'a.png', data: PNG },
          { name: 'IDGallery', value: '9999' },
        ],
      ],
      [
        'over the size limit',
        [
          {
            name: 'File',
            filename: 'big.png',
            data: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
          },
          { name: 'IDGallery', value: '401' },
        ],
      ],
    ];
    for (const [name, parts] of cases) {
      const r = await upload(s, '/api/uploader/uploaderFiles', token, parts);
      assert.equal(r.json.Success, false, name);
      assert.ok(r.json.ErrorMessage, name);
    }
    // The other two upload endpoints are tried as well: markup named as a JPEG for the profile
    // picture, and a program attached to an otherwise complete request.
    const profile = await upload(s, '/api/employee/uploadEmployeeProfileImage', token, [
      { name: 'EmployeeFile', filename: 'me.jpg', data: Buffer.from('<svg/>') },
    ]);
    assert.equal(profile.json.Success, false);
    const request = await upload(s, '/api/seniorform/saveWithFile', token, [
      { name: 'FromEmployeeId', value: String(DEMO_PN) },
      { name: 'RecipientEmployeeId', value: '2000' },
      { name: 'Description', value: 'x' },
      { name: 'File', filename: 'run.exe', data: Buffer.from('MZ\x90\x00') },
    ]);
    assert.equal(request.json.Success, false);
    assert.deepEqual(uploads(), before);
    // No row may be left without its file either. A count of 0 also relies on this test running
    // before the one that stores a request.
    const requests = s.ctx.db.prepare('SELECT COUNT(*) AS n FROM requests').get() as { n: number };
    assert.equal(requests.n, 0);
  });

  test('a request with a file and a new profile picture are stored', async () => {
    const r = await upload(s, '/api/seniorform/saveWithFile', token, [
      { name: 'FromEmployeeId', value: String(DEMO_PN) },
      { name: 'RecipientEmployeeId', value: '2000' },
      { name: 'Description', value: 'אישור מחלה מצורף' },
      { name: 'File', filename: 'note.pdf', data: makePdf('note', [['x']]) },
    ]);
    assert.equal(r.json.Success, true);
    // The first row is the one just saved, since the table was empty until now.
    const row = s.ctx.db.prepare('SELECT * FROM requests').get() as { file_path: string };
    // Attachments are kept, but not under an address anyone could open.
    assert.match(row.file_path, /^private\/uploads\/requests\/[0-9a-f-]{36}\.pdf$/);
    // file_path is relative to the data folder, so it has to be joined with it to reach the file.
    assert.ok(fs.existsSync(path.join(s.dataDir, row.file_path)));
    assert.equal((await s.app.inject({ url: `/files/${row.file_path}` })).statusCode, 404);
    const phonebook = async () =>
      (await s.call('/api/employee/getPhonebook', undefined, token)).json.Content.Employees.find(
        (e: any) => e.PersonalNumber === DEMO_PN,
      );
    // This read matters beyond its own check: it makes the server build the phonebook answer with
    // the old picture, so the last assertion can show that the kept answer was renewed.
    assert.equal((await phonebook()).ProfileImageUrl, '/files/people/p0.jpg');
    const pic = await upload(s, '/api/employee/uploadEmployeeProfileImage', token, [
      { name: 'EmployeeFile', filename: 'profileImage.jpg', data: PNG },
    ]);
    assert.equal(pic.json.Success, true);
    const portal = (await s.call('/api/login/userData', undefined, token)).json.Content;
    assert.equal(portal.ProfilePictures, pic.json.Content.ProfilePictures);
    // The phonebook answer is kept between requests; the new picture must still reach it.
    assert.equal((await phonebook()).ProfileImageUrl, pic.json.Content.ProfilePictures);
  });

  test('survey answers with a file are saved and restored; refusals carry 1006', async () => {
    // The forms an answer can take: text, a choice, a number, a list written as a JSON string, and
    // for the file question 3017 no Answer at all, because its content comes in the part
    // File_3017.
    const answers = [
      { IDQuestion: '3011', PersonalNumber: DEMO_PN, Answer: 'הצוות' },
      { IDQuestion: '3014', PersonalNumber: DEMO_PN, Answer: 'טובה' },
      { IDQuestion: '3015', PersonalNumber: DEMO_PN, Answer: 4 },
      { IDQuestion: '3016', PersonalNumber: DEMO_PN, Answer: '["ארוחות","הסעות"]' },
      { IDQuestion: '3017', PersonalNumber: DEMO_PN },
    ];
    const save = (list: object[], file?: Buffer) =>
      upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
        { name: 'Answers', value: JSON.stringify(list) },
        ...(file ? [{ name: 'File_3017', filename: 'desk.png', data: file }] : []),
      ]);
    // Leaves out 3015, which needs an answer.
    const missing = await save(answers.filter((a) => a.IDQuestion !== '3015'));
    assert.deepEqual([missing.json.Success, missing.json.ErrorCode], [false, 1006]);
    // The list is complete, but the four bytes sent as desk.png are not an image.
    const badFile = await save(answers, Buffer.from([0x4d, 0x5a, 0x90, 0x00]));
    assert.deepEqual([badFile.json.Success, badFile.json.ErrorCode], [false, 1006]);
    const outOfRange = await save(
      answers.map((a) => (a.IDQuestion === '3015' ? { ...a, Answer: 9 } : a)),
    );
    assert.equal(outOfRange.json.ErrorCode, 1006);
    // Question 3031 belongs to survey 303 and the rest to 301; one list may not mix two surveys.
    const mixed = await save([
      ...answers,
      { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'x' },
    ]);
    assert.equal(mixed.json.ErrorCode, 1006);
    assert.equal(
      (await save([{ IDQuestion: 'abc', PersonalNumber: DEMO_PN }])).json.ErrorCode,
      1006,
    );
    // After five refusals the survey must still count as unanswered, so none of them saved the
    // valid part of its list.
    assert.equal(
      (
        await s.call(
          '/api/survey/getSurveyAnswers',
          { PersonalNumber: DEMO_PN, IDSurvey: 301 },
          token,
        )
      ).json.Content.IsAnswered,
      false,
    );

    const ok = await save(answers, PNG);
    assert.equal(ok.json.Success, true);
    assert.equal(ok.json.Content, true);
    const restored = (
      await s.call(
        '/api/survey/getSurveyAnswers',
        { PersonalNumber: DEMO_PN, IDSurvey: 301 },
        token,
      )
    ).json.Content;
    assert.equal(restored.IsAnswered, true);
    // IDs sent as strings come back as numbers, the number 4 comes back as the string '4', and the
    // file question shows the name of the uploaded file.
    assert.deepEqual(
      restored.Answers.map((a: any) => [a.IDQuestion, a.Type, a.Answer]),
      [
        [3011, 0, 'הצוות'],
        [3014, 3, 'טובה'],
        [3015, 4, '4'],
        [3016, 5, '["ארוחות","הסעות"]'],
        [3017, 6, 'desk.png'],
      ],
    );
    // Survey 301 is not open for updates once answered.
    assert.equal((await save(answers, PNG)).json.ErrorCode, 1006);
    // An empty list saves nothing and is not an error.
    assert.equal((await save([])).json.Success, true);
  });

  test('an update-enabled survey takes new answers and drops the ones left out', async () => {
    const save = (list: object[], file?: Buffer) =>
      upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
        { name: 'Answers', value: JSON.stringify(list) },
        ...(file ? [{ name: 'File_3023', filename: 'x.png', data: file }] : []),
      ]);
    const r = await save([
      { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'יעל' },
      { IDQuestion: '3032', PersonalNumber: DEMO_PN, Answer: '050-0000001' },
    ]);
    assert.equal(r.json.Success, true);
    const restored = (
      await s.call(
        '/api/survey/getSurveyAnswers',
        { PersonalNumber: DEMO_PN, IDSurvey: 303 },
        token,
      )
    ).json.Content;
    assert.equal(restored.Answers.find((a: any) => a.IDQuestion === 3031).Answer, 'יעל');
    // Question 3033 was not in the list, so no answer to it may remain.
    assert.equal(
      restored.Answers.some((a: any) => a.IDQuestion === 3033),
      false,
    );
    // The app sends back what it restored, also for a question the survey no longer has.
    const dropped = { IDQuestion: '3039', PersonalNumber: DEMO_PN, Answer: 'ישן' };
    // 3039 is passed over here because the entries beside it are valid.
    const again = await save([
      { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'יעל' },
      { IDQuestion: '3032', PersonalNumber: DEMO_PN, Answer: '050-0000001' },
      dropped,
    ]);
    assert.equal(again.json.Success, true);
    // On its own the same entry is refused. That differs from an empty list, which is accepted and
    // saves nothing.
    assert.equal((await save([dropped])).json.ErrorCode, 1006);
  });
});

describe('stored files follow the rows that refer to them', () => {
  let s: TestServer;
  let token: string;
  const surveyFiles = () => filesUnder(path.join(s.dataDir, 'private', 'uploads', 'surveys'));
  // The update below runs against the open database after the server has started, so it has to
  // take effect without a restart. In it, json('true') stores a JSON boolean, where a plain 'true'
  // would become a string.
  before(async () => {
    s = await startServer();
    token = await s.signIn();
    // A survey with a file question that may be answered again.
    s.ctx.db
      .prepare(
        "UPDATE entries SET data = json_set(data, '$.IsUpdateEnabled', json('true')) WHERE id = 301",
      )
      .run();
  });
  after(() => s.stop());

  // These three are enough for a valid save of survey 301, which leaves the file question 3017
  // free to be listed or left out.
  const required = [
    { IDQuestion: '3011', PersonalNumber: DEMO_PN, Answer: 'הצוות' },
    { IDQuestion: '3014', PersonalNumber: DEMO_PN, Answer: 'טובה' },
    { IDQuestion: '3015', PersonalNumber: DEMO_PN, Answer: 4 },
  ];
  const fileEntry = { IDQuestion: '3017', PersonalNumber: DEMO_PN };
  // Listing the question and sending a part are separate choices. Listed without a part keeps the
  // stored file, listed with a part replaces it, and not listed removes it.
  const save = (listed: boolean, file?: { filename: string; data: Buffer }) =>
    upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
      { name: 'Answers', value: JSON.stringify(listed ? [...required, fileEntry] : required) },
      ...(file ? [{ name: 'File_3017', ...file }] : []),
    ]);
  // Gives undefined when the survey has no answer to 3017, which is how the test below sees that
  // the file answer is gone.
  const fileAnswer = async () =>
    (
      await s.call(
        '/api/survey/getSurveyAnswers',
        { PersonalNumber: DEMO_PN, IDSurvey: 301 },
        token,
      )
    ).json.Content.Answers.find((a: any) => a.IDQuestion === 3017)?.Answer;

  test('a survey file: kept when listed without a part, replaced by a new part, gone when left out', async () => {
    assert.equal((await save(true, { filename: 'desk.png', data: PNG })).json.Success, true);
    const [first] = surveyFiles();
    // The restored file is not sent back: listing the question keeps it.
    assert.equal((await save(true)).json.Success, true);
    assert.equal(await fileAnswer(), 'desk.png');
    // The same single name as before means the file was neither copied nor stored anew.
    assert.deepEqual(surveyFiles(), [first]);
    // A part without content is no file, also where there was one before.
    const empty = await save(true, { filename: 'desk.png', data: Buffer.alloc(0) });
    assert.deepEqual([empty.json.Success, empty.json.ErrorCode], [false, 1006]);

    // Hebrew text in UTF-8 with both kinds of line ending must pass as plain text.
    const note = { filename: 'note.txt', data: Buffer.from('שלום,\r\nמצורף.\n') };
    assert.equal((await save(true, note)).json.Success, true);
    assert.equal(await fileAnswer(), 'note.txt');
    const [second] = surveyFiles();
    assert.match(second, /\.txt$/);
    assert.notEqual(second, first);

    assert.equal((await save(false)).json.Success, true);
    assert.equal(await fileAnswer(), undefined);
    // An empty folder shows that neither the picture nor the note that replaced it was left
    // behind.
    assert.deepEqual(surveyFiles(), []);
  });

  test('a new profile picture deletes the uploaded one it replaces, never the demo’s own', async () => {
    const profiles = () => filesUnder(path.join(s.dataDir, 'files', 'uploads', 'profiles'));
    const picture = () =>
      upload(s, '/api/employee/uploadEmployeeProfileImage', token, [
        { name: 'EmployeeFile', filename: 'me.png', data: PNG },
      ]);
    const first = (await picture()).json.Content.ProfilePictures;
    // p0.jpg was this employee's picture until the upload above. It belongs to the demo, so
    // replacing it must not delete it.
    assert.ok(fs.existsSync(path.join(s.dataDir, 'files', 'people', 'p0.jpg')));
    const second = (await picture()).json.Content.ProfilePictures;
    // One file remains, the second upload. Both uploads have the same bytes, so the names, not the
    // content, tell them apart.
    assert.deepEqual(profiles(), [path.basename(second)]);
    assert.equal((await s.app.inject({ url: first })).statusCode, 404);
  });

  test('a file sent without a gallery, which nothing could refer to, is refused', async () => {
    const before = filesUnder(path.join(s.dataDir, 'private'));
    // The PDF itself is valid and the IDGallery field is missing, which the message has to name.
    const r = await upload(s, '/api/uploader/uploaderFiles', token, [
      { name: 'File', filename: 'a.pdf', data: makePdf('x', [[]]) },
    ]);
    assert.deepEqual([r.status, r.json.Success], [400, false]);
    assert.match(r.json.ErrorMessage, /IDGallery/);
    assert.deepEqual(filesUnder(path.join(s.dataDir, 'private')), before);
  });
});

test('each employee keeps uploads up to a quota', async () => {
  // Each file below holds 1000 bytes: the second brings the total to 2000, which fits in 2500, and
  // a third would make it 3000.
  const s = await startServer({ uploadQuotaBytes: 2500 });
  try {
    const send = async (token: string) =>
      upload(s, '/api/seniorform/saveWithFile', token, [
        { name: 'FromEmployeeId', value: String(DEMO_PN) },
        { name: 'RecipientEmployeeId', value: '2000' },
        { name: 'Description', value: 'מצורף' },
        { name: 'File', filename: 'a.txt', data: Buffer.from('x'.repeat(1000)) },
      ]);
    const token = await s.signIn();
    const results = [await send(token), await send(token), await send(token)];
    assert.deepEqual(
      results.map((r) => [r.status, r.json.Success]),
      [
        [200, true],
        [200, true],
        [413, false],
      ],
    );
    assert.match(results[2].json.ErrorMessage, /מכסה/);
    // Two files and two rows: the refused request left no file on disk and no row in the table.
    assert.equal(filesUnder(path.join(s.dataDir, 'private', 'uploads')).length, 2);
    const rows = s.ctx.db.prepare('SELECT COUNT(*) AS n FROM requests').get() as { n: number };
    assert.equal(rows.n, 2);
  } finally {
    await s.stop();
  }
});

test('at start, uploads that no row refers to are swept and the rest kept', async () => {
  let s = await startServer();
  const token = await s.signIn();
  // This photo has a row in the database and serves as the counterpart to the strays: the sweep
  // must leave it alone.
  const photo = await upload(s, '/api/uploader/uploaderFiles', token, [
    { name: 'File', filename: 'a.png', data: PNG },
    { name: 'IDGallery', value: '401' },
  ]);
  // The strays are written while no server is running, so it is the next start that finds them.
  await s.close();
  // One lies in the public tree and one in the private tree, since the sweep has to cover both.
  const strays = [
    path.join(s.dataDir, 'files', 'uploads', 'galleries', '401', 'stray.png'),
    path.join(s.dataDir, 'private', 'uploads', 'requests', 'stray.pdf'),
  ];
  for (const file of strays) {
    // No request with a file has been sent, so the requests folder may not exist yet; recursive
    // also accepts a folder that is already there.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, PNG);
  }
  s = await startServer({}, s.dataDir);
  try {
    for (const file of strays) assert.equal(fs.existsSync(file), false, file);
    assert.equal((await s.app.inject({ url: photo.json.Content.ImageURL })).statusCode, 200);
    // No upload put p0.jpg there: it lies in files/people, outside the uploads folders, and must
    // survive the sweep.
    assert.ok(fs.existsSync(path.join(s.dataDir, 'files', 'people', 'p0.jpg')));
  } finally {
    await s.stop();
  }
});
