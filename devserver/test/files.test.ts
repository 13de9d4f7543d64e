/*
 * Requests files, upward-climbing addresses and unknown addresses from one shared server, and
 * judges the answers. Before the tests run, a page and a marker file are written into the server's
 * data folder, so the later checks can recognise those texts in a response body.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

describe('static files and the web build', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
    // The helper points `webDir` at `web` inside the data folder, so the page expected by the
    // fallback test has to be put there.
    fs.mkdirSync(path.join(s.dataDir, 'web'), { recursive: true });
    fs.writeFileSync(path.join(s.dataDir, 'web', 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(s.dataDir, 'secret.txt'), 'secret');
  });
  after(() => s.stop());

  test('files are served with their content type', async () => {
    for (const [url, type] of [
      ['/files/brand/logo.png', 'image/png'],
      ['/files/docs/employee-handbook.pdf', 'application/pdf'],
      ['/files/galleries/401/thumb/1.jpg', 'image/jpeg'],
    ]) {
      const r = await s.app.inject({ url });
      assert.equal(r.statusCode, 200, url);
      assert.equal(r.headers['content-type'], type, url);
    }
    const pdf = await s.app.inject({ url: '/files/docs/attendance-info.pdf' });
    assert.match(pdf.body, /^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  test('no address reaches outside the file folders', async () => {
    // The step upwards is spelled in several ways: plain dots, `%2f`, `%5c` for a backslash, `%2e`
    // for a dot, and `%252e`, which takes two decodings to become a dot.
    for (const url of [
      '/files/../devserver.sqlite',
      '/files/..%2fdevserver.sqlite',
      '/files/..%2f..%2fsecret.txt',
      '/files/%2e%2e/%2e%2e/secret.txt',
      '/files/..%5c..%5csecret.txt',
      '/files/brand/..%2f..%2f..%2fsecret.txt',
      '/files/%252e%252e%252fsecret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/devserver.sqlite',
      '/files/.%2e/jwt.key',
    ]) {
      const r = await s.app.inject({ url });
      // Only the body is judged, so a refusal and the page fallback both pass.
      const leaked =
        r.body.includes('secret') ||
        r.body.startsWith('SQLite format') ||
        r.body.includes(s.ctx.jwtKey);
      assert.equal(leaked, false, url);
    }
  });

  test('page addresses fall back to the app, API addresses do not', async () => {
    const page = await s.app.inject({ url: '/some/deep/link' });
    assert.equal(page.body, '<div id="root"></div>');
    const api = await s.app.inject({ url: '/api/unknown' });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().Success, false);
  });
});
