/*
 * Restarts a server on the data folder of an earlier run and checks over HTTP what carried over.
 * Each test signs in once, closes the server and starts another on the same folder, so a token
 * issued before a restart is what the later calls are tried with. The first test ends with a start
 * under reset, after which the old token and photo must be refused while the demo's own files are
 * served.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_PN, PNG, startServer, upload } from './helpers';

test('what a user did survives a restart, and --reset lays the demo out again', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-restart-'));
  let s = await startServer({}, dataDir);
  const token = await s.signIn();
  await s.call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 110 }, token);
  await s.call(
    '/api/comments/InsertItemComment',
    { PersonalNumber: DEMO_PN, IDItem: 110, Text: 'נשמר?' },
    token,
  );
  await s.call(
    '/api/badge/UserSeenItem',
    { EntityID: 110, PersonalNumber: DEMO_PN, Type: 1 },
    token,
  );
  await s.call(
    '/api/data/registerdevice',
    {
      Token: 'device-1',
      UDID: 'u',
      OSID: 2,
      DeviceName: 'd',
      OSVersion: '1',
      AppVersion: '1.0',
      PushEnabled: 1,
      PersonalNumber: DEMO_PN,
    },
    token,
  );
  const photo = await upload(s, '/api/uploader/uploaderFiles', token, [
    { name: 'File', filename: 'a.png', data: PNG },
    { name: 'IDGallery', value: '401' },
  ]);
  await s.close();

  s = await startServer({}, dataDir);
  // The token issued before the restart still signs in.
  const portal = (await s.call('/api/login/userData', undefined, token)).json.Content;
  const item = portal.Categories[0].SubCategories.flatMap((c: any) => c.Items).find(
    (i: any) => i.ID === 110,
  );
  // One like, one seen mark and one comment were sent before the restart; a count of 1 also relies
  // on item 110 starting without comments.
  assert.deepEqual([item.IsLiked, item.IsSeen, item.NumberOfComments], [true, true, 1]);
  const images = (
    await s.call(
      '/api/galleries/GetGalleryImagesDetails',
      { ID: 401, PersonalNumber: DEMO_PN },
      token,
    )
  ).json.Content.Images;
  assert.equal(images.at(-1).ImageURL, photo.json.Content.ImageURL);
  assert.equal((await s.app.inject({ url: photo.json.Content.ImageURL })).statusCode, 200);
  await s.close();

  // The folder is the same one, so the 401 and 404 below are the work of reset and not of an empty
  // directory.
  s = await startServer({ reset: true }, dataDir);
  assert.equal((await s.call('/api/login/userData', undefined, token)).status, 401);
  assert.equal((await s.app.inject({ url: photo.json.Content.ImageURL })).statusCode, 404);
  assert.equal((await s.app.inject({ url: '/files/brand/logo.png' })).statusCode, 200);
  await s.stop();
});

test('tokens of a data folder from before tokens expired keep working', async () => {
  let s = await startServer();
  const token = await s.signIn();
  await s.close();
  const db = new Database(path.join(s.dataDir, 'devserver.sqlite'));
  // Dropped while the server is closed, so that the next start meets a table without last_used and
  // still has to accept the token issued earlier.
  db.exec('ALTER TABLE access_tokens DROP COLUMN last_used');
  db.close();
  s = await startServer({}, s.dataDir);
  try {
    assert.equal((await s.call('/api/login/userData', undefined, token)).json.Success, true);
  } finally {
    await s.stop();
  }
});
