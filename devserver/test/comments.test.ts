/*
 * Tests the two kinds of comment thread, on items and on gallery images, from the seeded demo data
 * through posting and removal. The describe block shares one server, and its order matters: the
 * first test expects the seed untouched, the second appends to the picture's thread, and the third
 * removes seeded comments from it. Both thread helpers return the top-level comments, each with
 * its replies in SubComments. The large thread needs a differently seeded server, so it stands
 * outside the block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { optionsFromCli } from '../src/options';
import { BIG_THREAD_ITEM } from '../src/seed/comments';
import { DEMO_PN, startServer, type TestServer } from './helpers';

const PICTURE = '/files/galleries/401/1.jpg';

describe('comment threads', () => {
  let s: TestServer;
  let token: string;
  const call = (url: string, payload: object) => s.call(url, payload, token);
  const itemThreads = async (IDItem: number) =>
    (await call('/api/comments/GetItemComments', { PersonalNumber: DEMO_PN, IDItem })).json
      .Content as any[];
  const imageThreads = async (ImageID: string) =>
    (await call('/api/comments/GetImageComments', { PersonalNumber: DEMO_PN, ImageID })).json
      .Content as any[];

  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  test('the demo: own comments deletable, others not, empty subjects, the reply a message names', async () => {
    const payslips = await itemThreads(103);
    // The right to delete follows the writer of each single comment. In the first thread only the
    // middle reply is the demo user's; in the second the thread is theirs, but the reply under it
    // is not.
    assert.deepEqual(
      payslips.map((c) => [c.CanBeDeleted, c.SubComments.map((r: any) => r.CanBeDeleted)]),
      [
        [false, [false, true, false]],
        [true, [false]],
        [false, []],
      ],
    );
    assert.match(payslips[0].Comment, /🎉/);
    assert.ok(payslips[0].SubComments[2].Comment.includes('\u200F'));
    assert.deepEqual(await itemThreads(104), []);
    assert.deepEqual(await imageThreads('/files/galleries/401/2.jpg'), []);
    const picture = await imageThreads(PICTURE);
    assert.deepEqual(
      picture.map((c) => [c.Comment, c.CanBeDeleted, c.SubComments.length]),
      [
        ['איזה יום כיף!', false, 1],
        ['תמונה יפה', true, 0],
      ],
    );
    // Message 609 ("השיבו לתגובה שלך") links article 101 with the parameter "101".
    const [welcome] = await itemThreads(101);
    // The parameter is a comment ID, which here happens to equal the article's ID. It must stay
    // the last reply of the first thread for the link to lead there.
    assert.equal(welcome.SubComments.at(-1).ID, 101);
    // Without the big-thread option this item has no comments.
    assert.equal((await itemThreads(BIG_THREAD_ITEM)).length, 0);
  });

  test('texts are stored and echoed exactly; blank is allowed, empty and overlong are refused', async () => {
    // In order: an emoji with a skin tone between direction marks, markup, blanks only, a line
    // break, and 2,000 letters. None may be trimmed, escaped or normalised.
    const texts = [
      'שלום 👋🏽 \u200Fמימין לשמאל\u200E!',
      '<img src=x onerror="alert(1)"> & <b>bold</b>',
      '   ',
      'שורה\nשנייה',
      'א'.repeat(2000),
    ];
    for (const Text of texts) {
      const post = await call('/api/comments/InsertCommentOnImage', {
        PersonalNumber: DEMO_PN,
        IDGallery: 401,
        GalleryName: 'יום גיבוש 2026',
        CategoryName: 'גלריות',
        ImageID: PICTURE,
        Text,
      });
      assert.equal(post.json.Success, true, Text);
    }
    // New comments come last in the list, so the final five are those just posted, in posting
    // order.
    const stored = (await imageThreads(PICTURE)).slice(-texts.length).map((c) => c.Comment);
    assert.deepEqual(stored, texts);
    // Together with the 2,000 letters accepted above, this places the length limit at 2,000 or
    // more and below 5,000.
    for (const Text of ['', 'א'.repeat(5000)]) {
      const refused = await call('/api/comments/InsertItemComment', {
        PersonalNumber: DEMO_PN,
        IDItem: 104,
        Text,
      });
      assert.deepEqual([refused.status, refused.json.ErrorCode], [400, 400]);
    }
  });

  test('an image comment is removed with level 1 only, replies included', async () => {
    // The positions still hold after the previous test because its posts were added behind the two
    // seeded comments.
    const [, own] = await imageThreads(PICTURE);
    const [first] = await imageThreads(PICTURE);
    const ownReply = first.SubComments[0];
    const remove = (IDComment: number, extra: object) =>
      call('/api/comments/RemoveImageComment', { IDComment, PersonalNumber: DEMO_PN, ...extra });
    // The field is lower-case level for image comments, so Level does not count as giving it.
    for (const bad of [{}, { level: 2 }, { Level: 1 }]) {
      assert.equal((await remove(own.ID, bad)).json.ErrorCode, 400, JSON.stringify(bad));
    }
    // A reply is removed with level 1 as well, so for images the number does not tell the depth of
    // the comment.
    assert.equal((await remove(ownReply.ID, { level: 1 })).json.Success, true);
    assert.equal((await remove(own.ID, { level: 1 })).json.Success, true);
    const left = await imageThreads(PICTURE);
    assert.deepEqual(left[0].SubComments, []);
    assert.ok(!left.some((c) => c.ID === own.ID));
  });

  test('a reply to a comment that is gone is refused', async () => {
    const post = await call('/api/comments/InsertItemComment', {
      PersonalNumber: DEMO_PN,
      IDItem: 103,
      Text: 'תשובה',
      Parent: 999_999,
    });
    assert.deepEqual([post.json.Success, post.json.ErrorCode], [false, 404]);
  });
});

test('the big-thread switch lays out 1,000 comments on one article', async () => {
  // Either the command-line flag or the environment variable turns the option on; with neither it
  // is false.
  assert.equal(optionsFromCli(['--big-thread'], {}).bigThread, true);
  assert.equal(optionsFromCli([], { DEVSERVER_BIG_THREAD: '1' }).bigThread, true);
  assert.equal(optionsFromCli([], {}).bigThread, false);
  const s = await startServer({ bigThread: true });
  try {
    const token = await s.signIn();
    const threads = (
      await s.call(
        '/api/comments/GetItemComments',
        { PersonalNumber: DEMO_PN, IDItem: BIG_THREAD_ITEM },
        token,
      )
    ).json.Content as any[];
    assert.equal(threads.length, 1000);
    assert.equal(threads[999].SubComments.length, 2);
  } finally {
    await s.stop();
  }
});
