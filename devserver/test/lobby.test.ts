/*
 * Reads the portal data the way the app receives it and checks that the demo content contains the
 * unusual cases a lobby has to display: shared sort orders, absent fields, uncounted likes and an
 * empty subcategory. One test also likes an entry and reads the portal again to see the effect.
 * The category of 2,000 articles is there only when asked for, so it gets a server of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { optionsFromCli } from '../src/options';
import { DEMO_PN, startServer } from './helpers';

type Json = Record<string, any>;
/**
 * Gathers the five kinds of entry of a category or subcategory into one list, since they are
 * sorted together by `SortOrder`. Each of the five must be present as an array, even when empty,
 * or the spread throws.
 */
const lists = (c: Json): Json[] => [
  ...c.Items,
  ...c.Trainings,
  ...c.Survey,
  ...c.Galleries,
  ...c.FAQs,
];

test('--big-lobby and DEVSERVER_BIG_LOBBY=1 ask for the category of 2,000 articles', () => {
  assert.equal(optionsFromCli([], {}).bigLobby, false);
  assert.equal(optionsFromCli(['--big-lobby'], {}).bigLobby, true);
  assert.equal(optionsFromCli([], { DEVSERVER_BIG_LOBBY: '1' }).bigLobby, true);
});

test('the demo lobbies show every case of a lobby, a subcategory list and a question page', async () => {
  const s = await startServer();
  try {
    const token = await s.signIn();
    const portal: Json = (await s.call('/api/login/userData', undefined, token)).json.Content;
    const category = (id: number) => portal.Categories.find((c: Json) => c.ID === id);
    // Category 15 is the big one, which must stay out of the portal unless `bigLobby` is set.
    assert.equal(category(15), undefined);

    // Procedures mix articles and a question page, with equal and different orders.
    const procedures = category(6);
    assert.ok(procedures.Items.length > 0 && procedures.FAQs.length > 0);
    const orders = lists(procedures).map((e) => e.SortOrder);
    // A set keeps each order once, so it is smaller than the list as soon as two entries share
    // one; orders 1, 2, 2 would give 2 against 3.
    assert.ok(new Set(orders).size < orders.length, 'two entries share an order');
    const faq = procedures.FAQs.find((f: Json) => f.ID === 504);
    assert.equal(faq.AQs.length, 30);
    assert.ok(faq.AQs.every((qa: Json) => qa.Q && qa.A.length > 100));
    assert.ok(faq.AQs.some((qa: Json) => /VPN/.test(qa.A)));

    const item = (id: number) => procedures.Items.find((e: Json) => e.ID === id);
    // The field has to be absent altogether; a null would still count as present for `in`.
    assert.equal('CreateDate' in item(141), false);
    // Likes are switched on here while the count is null, which is different from a count of 0.
    assert.deepEqual([item(142).Likes, item(142).NumberOfLikes], [true, null]);
    // Both ways of opening an outside address must occur: inside the app's web view and outside
    // it.
    assert.ok(procedures.Items.some((e: Json) => e.FullUrl && e.IsFullURLInWebView));
    assert.ok(procedures.Items.some((e: Json) => e.FullUrl && !e.IsFullURLInWebView));
    assert.ok(lists(procedures).some((e) => e.Bolded) && procedures.BoldedRGB);

    // The news category opens its subcategories, one of which has nothing in it yet.
    const archive = category(1).SubCategories.find((sc: Json) => sc.ID === 56);
    assert.deepEqual(lists(archive), []);
    assert.ok(archive.Icon);

    // Liking the entry whose count is null works; its count stays uncounted.
    const like = await s.call(
      '/api/likes/InsertItemLike',
      { PersonalNumber: DEMO_PN, IDItem: 142 },
      token,
    );
    assert.equal(like.json.Success, true);
    // The portal is fetched again because `portal` is a copy from before the like.
    const again: Json = (await s.call('/api/login/userData', undefined, token)).json.Content;
    const liked = again.Categories.find((c: Json) => c.ID === 6).Items.find(
      (e: Json) => e.ID === 142,
    );
    assert.deepEqual([liked.IsLiked, liked.NumberOfLikes], [true, null]);
  } finally {
    await s.stop();
  }
});

test('with the big lobby one more category holds 2,000 articles with pictures', async () => {
  const s = await startServer({ bigLobby: true });
  try {
    const token = await s.signIn();
    const portal: Json = (await s.call('/api/login/userData', undefined, token)).json.Content;
    const big = portal.Categories.find((c: Json) => c.ID === 15);
    assert.equal(big.Items.length, 2000);
    assert.equal(big.SubCategories.length, 0);
    // Articles may share a picture, so each distinct address is requested once.
    const pictures = new Set<string>(big.Items.map((e: Json) => e.Icon));
    for (const url of pictures) assert.equal((await s.app.inject({ url })).statusCode, 200, url);
    assert.equal((await s.app.inject({ url: big.Icon })).statusCode, 200);
  } finally {
    await s.stop();
  }
});
