/*
 * Checks that a getUserData answer is reused while nothing it shows has changed, and built again
 * once something has. One server and its database serve the whole suite, so writes made by one
 * test stay for the next and the order of the tests matters. Reuse is measured by how far the
 * cache's `builds` counter moves. Correctness is measured by comparing the HTTP answer with
 * `fresh()`, which builds the same answer around the cache. The last two tests check the table
 * lists the cache exports against what a build really reads.
 */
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
/**
 * Shared by the requests and `fresh()`: the origin is written into the links, so different hosts
 * would make equal data compare as different.
 */
const HOST = 'portal.test';

/** Every entry of the content tree, wherever it hangs. */
function entries(answer: Answer): Answer[] {
  // A node may lack some of these lists, and a missing one counts as empty.
  const lists = (node: Answer) =>
    ['Items', 'Trainings', 'Survey', 'Galleries', 'FAQs'].flatMap((k) => node[k] ?? []);
  return answer.Content.Categories.flatMap((c: Answer) => [
    ...lists(c),
    ...c.SubCategories.flatMap(lists),
  ]);
}
/**
 * The first match wins. An ID that is nowhere in the tree gives undefined despite the `!`, and the
 * caller then throws on reading a field.
 */
const entry = (answer: Answer, id: number) => entries(answer).find((e) => e.ID === id)!;

describe('getUserData answers kept per employee', () => {
  let s: TestServer;
  let demo: string;
  let restricted: string;
  // A function, because `s` is only assigned in `before`, after this body has run.
  const cache = () => userDataCache(s.ctx.db);
  // The default token is read at each call, so it is the one `before` stored. The host header
  // decides the origin in the links.
  const userData = async (token = demo, host = HOST): Promise<Answer> => {
    const r = await s.app.inject({
      url: '/api/login/userData',
      headers: { authorization: token, host },
    });
    assert.equal(r.statusCode, 200);
    return r.json();
  };
  /** The answer as built from the database this moment, with no cache between. */
  const fresh = (): Answer => {
    // The JSON round trip drops undefined fields and turns values into what a client would parse,
    // so the result can be compared with `r.json()`.
    const data = portalData(s.ctx.db, findEmployee(s.ctx.db, DEMO_PN)!);
    return JSON.parse(JSON.stringify(ok(withOrigin(data, `http://${HOST}`))));
  };

  before(async () => {
    s = await startServer();
    demo = await s.signIn();
    restricted = await s.signIn(RESTRICTED);
  });
  after(() => s.stop());

  test('an unchanged portal is built once per employee and origin', async () => {
    // Counts are compared by difference. The three requests below add exactly one build only if no
    // answer for this employee and host is kept yet, so this test has to come before the others
    // that ask for it.
    const builds = cache().builds;
    const first = await userData();
    assert.deepEqual(await userData(), first);
    assert.deepEqual(await userData(), first);
    assert.equal(cache().builds, builds + 1);
    // Reading other answers, and writes the answer is built without, keep it.
    await s.call('/api/employee/getPhonebook', undefined, demo);
    await s.signIn();
    const device = { Token: 'browser-push', UDID: 'browser', OSID: 2, PersonalNumber: DEMO_PN };
    assert.equal((await s.call('/api/data/registerdevice', device, demo)).status, 200);
    await userData();
    assert.equal(cache().builds, builds + 1);
    // The links name the address the answer was asked at.
    const elsewhere = await userData(demo, 'localhost:8121');
    assert.equal(cache().builds, builds + 2);
    assert.match(JSON.stringify(elsewhere), /http:\/\/localhost:8121\/custompages\/Board\.aspx/);
    assert.doesNotMatch(JSON.stringify(elsewhere), /portal\.test/);
    // Returning to the first host adds no build: the second origin's answer is kept beside the
    // first and does not replace it.
    assert.deepEqual(await userData(), first);
    assert.equal(cache().builds, builds + 2);
  });

  test('an employee’s own marks make only that employee’s answer stale', async () => {
    // Both answers are asked for before counting, so that a later build can only come from an
    // answer gone stale.
    await userData(demo);
    await userData(restricted);
    const builds = cache().builds;
    await s.call(
      '/api/badge/UserSeenItem',
      { EntityID: 601, PersonalNumber: RESTRICTED_USER, Type: 3 },
      restricted,
    );
    // With n builds so far, this request leaves the count at n, and the one by the employee who
    // made the mark brings it to n + 1.
    await userData(demo);
    assert.equal(cache().builds, builds);
    await userData(restricted);
    assert.equal(cache().builds, builds + 1);
  });

  // Each write, then getUserData: the answer is the one built afresh, and where the write shows
  // in the answer, it shows.
  type Write = { name: string; write: () => Promise<unknown>; shows?: (a: Answer) => unknown };
  // Returns a function and sends nothing yet: the list below is made before the server and the
  // tokens exist, and both are read when the write runs.
  const byDemo = (url: string, payload: object) => () => s.call(url, payload, demo);
  const byColleague = (url: string, payload: object) => () => s.call(url, payload, restricted);
  const seen = (EntityID: number, Type: number) => ({ EntityID, PersonalNumber: DEMO_PN, Type });
  const item = (IDItem: number, PersonalNumber = DEMO_PN) => ({ PersonalNumber, IDItem });
  const training = (IDTraining: number) => ({ PersonalNumber: DEMO_PN, IDTraining });
  // Writes past the routes, straight into the database, so the cache has to notice the change
  // without a request announcing it.
  const sql =
    (text: string, ...args: unknown[]) =>
    async () =>
      s.ctx.db.prepare(text).run(...args);
  const picture = [{ name: 'EmployeeFile', filename: 'me.png', data: PNG, type: 'image/png' }];
  // Set by the write 'a comment' and used by 'a comment removed', which therefore has to follow
  // it.
  let commentId = 0;
  // Run from top to bottom on one database. A write with `shows` must change that value at its
  // turn: taking a like back, for example, needs the like made earlier.
  const writes: Write[] = [
    {
      name: 'an article marked seen',
      write: byDemo('/api/badge/UserSeenItem', seen(102, 1)),
      shows: (a) => [entry(a, 102).IsSeen, a.Content.Categories.map((c: Answer) => c.TotalUnseen)],
    },
    {
      name: 'a survey marked seen',
      write: byDemo('/api/badge/UserSeenItem', seen(303, 2)),
      shows: (a) => entry(a, 303).IsSeen,
    },
    {
      name: 'a message read',
      write: byDemo('/api/badge/UserSeenItem', seen(605, 3)),
      shows: (a) => a.Content.Messages.find((m: Answer) => m.ID === 605).IsSeen,
    },
    {
      name: 'a like',
      write: byDemo('/api/likes/InsertItemLike', item(103)),
      shows: (a) => [entry(a, 103).IsLiked, entry(a, 103).NumberOfLikes],
    },
    {
      name: 'a colleague’s like',
      write: byColleague('/api/likes/InsertItemLike', item(103, RESTRICTED_USER)),
      // The count is shared between employees, so another employee's write has to reach this
      // answer too.
      shows: (a) => entry(a, 103).NumberOfLikes,
    },
    {
      name: 'a like taken back',
      write: byDemo('/api/likes/DeleteItemLike', item(103)),
      shows: (a) => entry(a, 103).IsLiked,
    },
    {
      name: 'a comment',
      write: async () => {
        const r = await byDemo('/api/comments/InsertItemComment', {
          ...item(104),
          Text: 'תודה!',
        })();
        commentId = r.json.Content.ID;
        return r;
      },
      shows: (a) => entry(a, 104).NumberOfComments,
    },
    {
      name: 'a comment removed',
      // The payload is built inside the arrow function so that it takes the ID at run time.
      // Passing `byDemo(...)` directly would fix it at the initial 0.
      write: () => byDemo('/api/comments/RemoveComment', { IDComment: commentId, Level: 1 })(),
      shows: (a) => entry(a, 104).NumberOfComments,
    },
    {
      name: 'a colleague’s comment',
      write: byColleague('/api/comments/InsertItemComment', {
        ...item(104, RESTRICTED_USER),
        Text: 'מעולה',
      }),
      shows: (a) => entry(a, 104).NumberOfComments,
    },
    {
      name: 'a training registration',
      write: byDemo('/api/employee/registerEmployeeTraining', training(203)),
      shows: (a) => entry(a, 203).IsSignedUp,
    },
    {
      name: 'a training registration cancelled',
      write: byDemo('/api/employee/deleteEmployeeTraining', training(201)),
      shows: (a) => entry(a, 201).IsSignedUp,
    },
    {
      name: 'an item approved',
      write: byDemo('/api/employee/approveEmployeeItem', { IDItem: 105 }),
      shows: (a) => a.Content.Employee.Approved,
    },
    {
      name: 'a profile picture',
      write: () => upload(s, '/api/employee/uploadEmployeeProfileImage', demo, picture),
      shows: (a) => a.Content.ProfilePictures,
    },
    {
      name: 'survey answers',
      write: byDemo('/api/survey/saveSurveyQuestions', {
        Answers: JSON.stringify([
          { IDQuestion: '3031', PersonalNumber: DEMO_PN, Answer: 'דנה' },
          { IDQuestion: '3032', PersonalNumber: DEMO_PN, Answer: '050-1111111' },
        ]),
      }),
    },
    {
      name: 'a gallery photo liked and commented on',
      write: async () => {
        const image = { PersonalNumber: DEMO_PN, ImageID: '/files/galleries/401/1.jpg' };
        await byDemo('/api/likes/PressLikeOnImage', image)();
        return byDemo('/api/comments/InsertCommentOnImage', { ...image, Text: 'יפה' })();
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
      write: sql('UPDATE employees SET days_off = 99 WHERE personal_number = ?', DEMO_PN),
      shows: (a) => a.Content.DaysOff,
    },
    {
      name: 'content changed in the database',
      write: sql(
        "UPDATE entries SET data = json_set(data, '$.Title', 'כותרת חדשה') WHERE id = 106",
      ),
      shows: (a) => entry(a, 106).Title,
    },
    {
      name: 'a message added in the database',
      write: sql(
        "INSERT INTO messages SELECT 699, json_set(data, '$.ID', 699) FROM messages WHERE id = 601",
      ),
      // The copied row gets 699 both as its column id and inside its JSON, and makes the list one
      // longer.
      shows: (a) => a.Content.Messages.length,
    },
  ];

  test('every write the answer shows reaches the next answer', async () => {
    for (const { name, write, shows } of writes) {
      // Asked before the write so that an answer is already kept when the write lands; otherwise
      // the next request would be built anew anyway and prove nothing.
      const before = await userData();
      const result = await write();
      // Routes and uploads give a status, while a direct database write gives none, so undefined
      // is accepted.
      const status = (result as { status?: number } | undefined)?.status;
      assert.ok(status === undefined || status === 200, `${name}: HTTP ${status}`);
      const after = await userData();
      // Equality with a fresh build shows the answer is current. The check after it shows the
      // write had an effect, since a write that changed nothing would pass the first one.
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
    // Notes which tables a build names by watching the SQL it prepares, then passes each statement
    // on with `db` as its `this`.
    db.prepare = ((sql: string) => {
      // Whole words only: `FROM seen` counts for the table `seen`, while `last_seen` does not, as
      // the underscore is a word character.
      for (const t of tables) if (new RegExp(`\\b${t}\\b`, 'i').test(sql)) read.add(t);
      return prepare.call(db, sql);
    }) as typeof db.prepare;
    try {
      fresh();
    } finally {
      // The server uses the same database object, so the real method is put back even if the build
      // throws.
      db.prepare = prepare;
    }
    // Proves that the watching worked: with nothing noted, the empty list expected below would
    // pass without meaning anything.
    assert.ok(read.has('entries') && read.has('seen'), [...read].join(', '));
    assert.deepEqual(
      [...read].filter((t) => unreadTables.has(t)),
      [],
    );
  });

  test('a colleague’s writes to the tables kept per employee leave the answer as it was', async () => {
    // Built without the cache on purpose: this tests that other employees' rows do not enter the
    // answer, which is what allows it to be kept through their writes.
    const mine = fresh();
    // Between them, these write every table the answer reads per employee.
    const colleague = [
      byColleague('/api/badge/UserSeenItem', { ...seen(107, 1), PersonalNumber: RESTRICTED_USER }),
      byColleague('/api/badge/UserSeenItem', { ...seen(606, 3), PersonalNumber: RESTRICTED_USER }),
      byColleague('/api/employee/registerEmployeeTraining', {
        ...training(204),
        PersonalNumber: RESTRICTED_USER,
      }),
      byColleague('/api/employee/approveEmployeeItem', { IDItem: 107 }),
      () => upload(s, '/api/employee/uploadEmployeeProfileImage', restricted, picture),
    ].map((write) => write());
    // The requests were all started by the `map` above and run together, so none may rely on
    // another having finished.
    for (const r of await Promise.all(colleague)) assert.equal(r.status, 200);
    // Pins the list: a table added to `ownTables` fails here until it is named, which is the
    // moment to add a colleague's write for it above.
    assert.deepEqual(
      [...ownTables].sort(),
      ['approved_items', 'employees', 'seen', 'training_registrations'],
      'a table kept per employee is written above',
    );
    assert.deepEqual(fresh(), mine);
  });
});
