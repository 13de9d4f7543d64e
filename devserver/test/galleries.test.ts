/*
 * Signs in as the demo employee, reads the galleries out of the portal data and then fetches the
 * picture files those answers point to. The listing and the files are checked together, so a
 * gallery entry whose address serves the wrong format fails here. Two tests start their own server
 * because they need different options; the last one only parses settings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { optionsFromCli } from '../src/options';
import { DEMO_PN, startServer, type TestServer } from './helpers';

type Content = Record<string, any>;

async function galleriesOf(s: TestServer, token: string): Promise<Content[]> {
  // Without a payload `call` sends a GET. Galleries hang below categories, so the lists are
  // flattened into one.
  const portal = (await s.call('/api/login/userData', undefined, token)).json.Content;
  return portal.Categories.flatMap((c: Content) => c.Galleries);
}

async function imagesOf(s: TestServer, token: string, id: number): Promise<Content> {
  const r = await s.call(
    '/api/galleries/GetGalleryImagesDetails',
    { ID: id, PersonalNumber: DEMO_PN },
    token,
  );
  return r.json.Content;
}

/**
 * The leading bytes of each format in hex, compared with the start of a served file, so the check
 * does not depend on the file's extension or content type.
 */
const signature = { jpg: 'ffd8ff', png: '89504e47' };

test('the demo galleries: social and open to uploads, social only, and closed with PNG pictures', async () => {
  const s = await startServer();
  try {
    const token = await s.signIn();
    const galleries = await galleriesOf(s, token);
    // Sorting by ID keeps the comparison independent of the order in which the categories list
    // their galleries.
    assert.deepEqual(
      galleries
        .map((g) => [g.ID, g.Likes, g.Comments, g.EnableUploadFromApp])
        .sort((a, b) => a[0] - b[0]),
      [
        [401, true, true, true],
        [402, true, true, false],
        [403, false, false, false],
      ],
    );
    for (const [id, format] of [
      [401, 'jpg'],
      [402, 'jpg'],
      [403, 'png'],
    ] as const) {
      const { Images } = await imagesOf(s, token, id);
      assert.ok(Images.length >= 4, `gallery ${id}`);
      for (const image of Images) {
        for (const url of [image.ImageURL, image.ThumbURL]) {
          const file = await s.app.inject({ url });
          assert.equal(file.statusCode, 200, url);
          assert.ok(file.rawPayload.toString('hex').startsWith(signature[format]), url);
        }
      }
    }
    assert.ok(
      (await imagesOf(s, token, 401)).Images.some((i: Content) => i.LikesCount > 0),
      'colleagues like some pictures',
    );
  } finally {
    await s.stop();
  }
});

test('--big-gallery adds a thousand pictures, each its own file; fallbacks add a broken one', async () => {
  const s = await startServer({ bigGallery: true, demoFallbacks: true });
  try {
    const token = await s.signIn();
    assert.ok((await galleriesOf(s, token)).some((g) => g.ID === 404));
    const big = await imagesOf(s, token, 404);
    assert.equal(big.Images.length, 1000);
    // A set drops duplicates, so a size of 1000 proves that no two pictures share an address.
    assert.equal(new Set(big.Images.map((i: Content) => i.ImageURL)).size, 1000);
    // Only the first and the last picture are fetched, which covers both ends of the range without
    // 2,000 requests.
    for (const image of [big.Images[0], big.Images[999]]) {
      assert.equal((await s.app.inject({ url: image.ThumbURL })).statusCode, 200);
      assert.equal((await s.app.inject({ url: image.ImageURL })).statusCode, 200);
    }
    // A picture is identified to the like call by its `ImageURL`, not by a number.
    const like = await s.call(
      '/api/likes/PressLikeOnImage',
      { PersonalNumber: DEMO_PN, ImageID: big.Images[999].ImageURL },
      token,
    );
    assert.equal(like.json.Content.IsLiked, true);

    const party = (await imagesOf(s, token, 402)).Images;
    // The broken picture is the last of the seven: it is listed like the others, but its thumbnail
    // answers 404.
    assert.equal(party.length, 7);
    assert.equal((await s.app.inject({ url: party.at(-1).ThumbURL })).statusCode, 404);
  } finally {
    await s.stop();
  }
});

test('the big gallery is asked for by flag or by environment', () => {
  assert.equal(optionsFromCli([], {}).bigGallery, false);
  assert.equal(optionsFromCli(['--big-gallery'], {}).bigGallery, true);
  assert.equal(optionsFromCli([], { DEVSERVER_BIG_GALLERY: '1' }).bigGallery, true);
});
