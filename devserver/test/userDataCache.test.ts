import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ok } from '../src/envelope';
import { withOrigin } from '../src/origin';
import { findEmployee } from '../src/people';
import { portalData } from '../src/routes/data';
import { RESTRICTED_USER } from '../src/seed/people';
import { ownTables, unreadTables, userDataCache } from '../src/userDataCache';
import { DEMO_PN, PNG, RESTRICTED, startServer, type TestServer, upload } from './helpers';

type Answer = Record<string, any>;
const HOST = 'portal.test';

/** Every entry of the content tree, wherever it hangs. */
function entries(answer: Answer): Answer[] {
  const lists = (node: Answer) =>
    ['Items', 'Trainings', 'Survey', 'Galleries', 'FAQs'].flatMap((k) => node[k] ?? []);
  return answer.Content.Categories.flatMap((c: Answer) => [
    ...lists(c),
    ...c.SubCategories.flatMap(lists),
  ]);
}
const entry = (answer: Answer, id: number) => entries(answer).find((e) => e.ID === id)!;

describe('getUserData answers kept per employee', () => {
  let s: TestServer;
  let demo: string;
  let restricted: string;
  const cache = () => userDataCache(s.ctx.db);
  const userData = async (token = demo, host = HOST): Promise<Answer> => {
    const r = await s.app.inject({
      url: '/api/login/userData',
      headers: { authorization: token, host },
    });
    assert.equal(r.statusCode, 200);
    return r.json();
  };
  /** The answer as built from the database this moment, with no cache between. */
  const fresh = (personalNumber = DEMO_PN): Answer =>
    JSON.parse(
      JSON.stringify(
        ok(
          withOrigin(
            portalData(s.ctx.db, findEmployee(s.ctx.db, personalNumber)!),
            `http://${HOST}`,
          ),
        ),
      ),
    );

  before(async () => {
    s = await startServer();
    demo = await s.signIn();
    restricted = await s.signIn(RESTRICTED);
  });
  after(() => s.stop());

  test('an unchanged portal is built once per employee and origin', async () => {
    const builds = cache().builds;
    const first = await userData();
    assert.deepEqual(await userData(), first);
    assert.deepEqual(await userData(), first);
    assert.equal(cache().builds, builds + 1);
    // Reading other answers, and writes the answer is built without, keep it.
    await s.call('/api/employee/getPhonebook', undefined, demo);
    await s.signIn();
    await s.call(
      '/api/data/registerdevice',
      { Token: 'browser-push', UDID: 'browser', OSID: 2, PersonalNumber: DEMO_PN },
      demo,
    );
    await userData();
    assert.equal(cache().builds, builds + 1);
    // The links name the address the answer was asked at.
    const elsewhere = await userData(demo, 'localhost:8121');
    assert.equal(cache().builds, builds + 2);
    assert.match(JSON.stringify(elsewhere), /http:\/\/localhost:8121\/custompages\/Board\.aspx/);
    assert.doesNotMatch(JSON.stringify(elsewhere), /portal\.test/);
    assert.deepEqual(await userData(), first);
    assert.equal(cache().builds, builds + 2);
  });

  test('an employee’s own marks make only that employee’s answer stale', async () => {
    await userData(demo);
    await userData(restricted);
    const builds = cache().builds;
    await s.call(
      '/api/badge/UserSeenItem',
      { EntityID: 601, PersonalNumber: RESTRICTED_USER, Type: 3 },
      restricted,
    );
    await userData(demo);
    assert.equal(cache().builds, builds);
    await userData(restricted);
    assert.equal(cache().builds, builds + 1);
  });

  // Each write, then getUserData: the answer is the one built afresh, and where the write shows
  // in the answer, it shows.
  let commentId = 0;
  const writes: { name: string; write: () => Promise<unknown>; shows?: (a: Answer) => unknown }[] =
    [
      {
        name: 'an article marked seen',
        write: () =>
          s.call(
            '/api/badge/UserSeenItem',
            { EntityID: 102, PersonalNumber: DEMO_PN, Type: 1 },
            demo,
          ),
        shows: (a) => [
          entry(a, 102).IsSeen,
          a.Content.Categories.map((c: Answer) => c.TotalUnseen),
        ],
      },
      {
        name: 'a survey marked seen',
        write: () =>
          s.call(
            '/api/badge/UserSeenItem',
            { EntityID: 303, PersonalNumber: DEMO_PN, Type: 2 },
            demo,
          ),
        shows: (a) => entry(a, 303).IsSeen,
      },
      {
        name: 'a message read',
        write: () =>
          s.call(
            '/api/badge/UserSeenItem',
            { EntityID: 605, PersonalNumber: DEMO_PN, Type: 3 },
            demo,
          ),
        shows: (a) => a.Content.Messages.find((m: Answer) => m.ID === 605).IsSeen,
      },
      {
        name: 'a like',
        write: () =>
          s.call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 103 }, demo),
        shows: (a) => [entry(a, 103).IsLiked, entry(a, 103).NumberOfLikes],
      },
      {
        name: 'a colleague’s like',
        write: () =>
          s.call(
            '/api/likes/InsertItemLike',
            { PersonalNumber: RESTRICTED_USER, IDItem: 103 },
            restricted,
          ),
        shows: (a) => entry(a, 103).NumberOfLikes,
      },
      {
        name: 'a like taken back',
        write: () =>
          s.call('/api/likes/DeleteItemLike', { PersonalNumber: DEMO_PN, IDItem: 103 }, demo),
        shows: (a) => entry(a, 103).IsLiked,
      },
      {
        name: 'a comment',
        write: async () => {
          const r = await s.call(
            '/api/comments/InsertItemComment',
            { PersonalNumber: DEMO_PN, IDItem: 104, Text: 'תודה!' },
            demo,
          );
          commentId = r.json.Content.ID;
        },
        shows: (a) => entry(a, 104).NumberOfComments,
      },
      {
        name: 'a comment removed',
        write: () =>
          s.call('/api/comments/RemoveComment', { IDComment: commentId, Level: 1 }, demo),
        shows: (a) => entry(a, 104).NumberOfComments,
      },
      {
        name: 'a colleague’s comment',
        write: () =>
          s.call(
            '/api/comments/InsertItemComment',
            { PersonalNumber: RESTRICTED_USER, IDItem: 104, Text: 'מעולה' },
            restricted,
          ),
        shows: (a) => entry(a, 104).NumberOfComments,
      },
      {
        name: 'a training registration',
        write: () =>
          s.call(
            '/api/employee/registerEmployeeTraining',
            { PersonalNumber: DEMO_PN, IDTraining: 203 },
            demo,
          ),
        shows: (a) => entry(a, 203).IsSignedUp,
      },
      {
        name: 'a training registration cancelled',
        write: () =>
          s.call(
            '/api/employee/deleteEmployeeTraining',
            { PersonalNumber: DEMO_PN, IDTraining: 201 },
            demo,
          ),
        shows: (a) => entry(a, 201).IsSignedUp,
      },
      {
        name: 'an item approved',
        write: () => s.call('/api/employee/approveEmployeeItem', { IDItem: 105 }, demo),
        shows: (a) => a.Content.Employee.Approved,
      },
      {
        name: 'a profile picture',
        write: () =>
          upload(s, '/api/employee/uploadEmployeeProfileImage', demo, [
            { name: 'EmployeeFile', filename: 'me.png', data: PNG, type: 'image/png' },
          ]),
        shows: (a) => a.Content.ProfilePictures,
      },
      {
        name: 'survey answers',
        write: () =>
          s.call(
            '/api/survey/saveSurveyQuestions',
            {
              Answers: JSON.stringify([
                { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'דנה' },
                { IDQuestion: '3032', PersonalNumber: DEMO_PN, Answer: '050-1111111' },
              ]),
            },
            demo,
          ),
      },
      {
        name: 'a gallery photo liked and commented on',
        write: async () => {
          const image = { PersonalNumber: DEMO_PN, ImageID: '/files/galleries/401/1.jpg' };
          await s.call('/api/likes/PressLikeOnImage', image, demo);
          await s.call('/api/comments/InsertCommentOnImage', { ...image, Text: 'יפה' }, demo);
        },
      },
      {
        name: 'a gallery photo uploaded',
        write: () =>
          upload(s, '/api/uploader/uploaderFiles', demo, [
            { name: 'File', filename: 'a.png', data: PNG, type: 'image/png' },
            { name: 'IDGallery', value: '401' },
          ]),
      },
      {
        name: 'the employee’s record changed in the database',
        write: async () =>
          s.ctx.db
            .prepare('UPDATE employees SET days_off = 99 WHERE personal_number = ?')
            .run(DEMO_PN),
        shows: (a) => a.Content.DaysOff,
      },
      {
        name: 'content changed in the database',
        write: async () => {
          const row = s.ctx.db.prepare('SELECT id, data FROM entries WHERE id = 106').get() as {
            id: number;
            data: string;
          };
          const data = { ...JSON.parse(row.data), Title: 'כותרת חדשה' };
          s.ctx.db.prepare('UPDATE entries SET data = ? WHERE id = 106').run(JSON.stringify(data));
        },
        shows: (a) => entry(a, 106).Title,
      },
      {
        name: 'a message added in the database',
        write: async () => {
          const { data } = s.ctx.db.prepare('SELECT data FROM messages WHERE id = 601').get() as {
            data: string;
          };
          s.ctx.db
            .prepare('INSERT INTO messages VALUES (699, ?)')
            .run(JSON.stringify({ ...JSON.parse(data), ID: 699 }));
        },
        shows: (a) => a.Content.Messages.length,
      },
    ];

  test('every write the answer shows reaches the next answer', async () => {
    for (const { name, write, shows } of writes) {
      const before = await userData();
      const result = await write();
      const status = (result as { status?: number } | undefined)?.status;
      assert.ok(status === undefined || status === 200, `${name}: HTTP ${status}`);
      const after = await userData();
      assert.deepEqual(after, fresh(), name);
      if (shows) assert.notDeepEqual(shows(after), shows(before), name);
    }
  });

  test('the answer reads no table whose writes it ignores', () => {
    const tables = (
      s.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
        name: string;
      }[]
    ).map((t) => t.name);
    const read = new Set<string>();
    const { db } = s.ctx;
    const prepare = db.prepare;
    db.prepare = ((sql: string) => {
      for (const t of tables) if (new RegExp(`\\b${t}\\b`, 'i').test(sql)) read.add(t);
      return prepare.call(db, sql);
    }) as typeof db.prepare;
    try {
      fresh();
    } finally {
      db.prepare = prepare;
    }
    assert.ok(read.has('entries') && read.has('seen'), [...read].join(', '));
    assert.deepEqual(
      [...read].filter((t) => unreadTables.has(t)),
      [],
    );
  });

  test('a colleague’s writes to the tables kept per employee leave the answer as it was', async () => {
    const mine = fresh();
    // Between them, these write every table the answer reads per employee.
    const colleague = [
      s.call(
        '/api/badge/UserSeenItem',
        { EntityID: 107, PersonalNumber: RESTRICTED_USER, Type: 1 },
        restricted,
      ),
      s.call(
        '/api/badge/UserSeenItem',
        { EntityID: 606, PersonalNumber: RESTRICTED_USER, Type: 3 },
        restricted,
      ),
      s.call(
        '/api/employee/registerEmployeeTraining',
        { PersonalNumber: RESTRICTED_USER, IDTraining: 204 },
        restricted,
      ),
      s.call('/api/employee/approveEmployeeItem', { IDItem: 107 }, restricted),
      upload(s, '/api/employee/uploadEmployeeProfileImage', restricted, [
        { name: 'EmployeeFile', filename: 'me.png', data: PNG, type: 'image/png' },
      ]),
    ];
    for (const r of await Promise.all(colleague)) assert.equal(r.status, 200);
    assert.deepEqual(
      [...ownTables].sort(),
      ['approved_items', 'employees', 'seen', 'training_registrations'],
      'a table kept per employee is written above',
    );
    assert.deepEqual(fresh(), mine);
  });
});
