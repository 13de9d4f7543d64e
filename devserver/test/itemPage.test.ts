/*
 * Opens the portal's item pages and the partner page, and follows where the employee's token goes
 * between them. The item page is first opened with the token in its address, then a linked page
 * with the token in the header, and the partner page reports what reached it. The last test checks
 * the two functions that derive the foreign origins, without any request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { lookAlikeOrigin, otherOrigin } from '../src/routes/pages';
import { startServer, type TestServer } from './helpers';

describe('the item page and the pages it links to', () => {
  let s: TestServer;
  let token: string;
  // Injected requests have no real port, so the host is fixed here; the absolute links expected
  // below carry this same host and port.
  const get = (url: string, headers: Record<string, string> = {}) =>
    s.app.inject({ url, headers: { host: '127.0.0.1:8114', ...headers } });
  const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);

  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  test('links to another origin and to a look-alike host, which never carry the token', async () => {
    // The token comes in through `user=` only, with no header, and is encoded because it stands
    // inside a query string.
    const page = await get(
      `/custompages/Item.aspx?id=101&cn=050-1234567&user=${encodeURIComponent(token)}`,
    );
    assert.equal(page.statusCode, 200);
    const links = hrefs(page.body);
    for (const href of [
      'http://localhost:8114/custompages/Partner.aspx',
      'http://127.0.0.1.evil.example:8114/custompages/Partner.aspx',
      'http://127.0.0.1:8114/custompages/Item.aspx?id=102',
      'http://127.0.0.1:8114/files/docs/shifts.csv',
    ]) {
      assert.ok(links.includes(href), href);
    }
    assert.ok(links.every((href) => !href.includes(token)));
  });

  test('a portal page followed from the item page knows the employee by the header', async () => {
    const page = await get('/custompages/Item.aspx?id=102', { authorization: token });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /תוצאות הרבעון השלישי/);
    // The same address without the header, or with a token the server did not issue, answers 401.
    assert.equal((await get('/custompages/Item.aspx?id=102')).statusCode, 401);
    assert.equal(
      (await get('/custompages/Item.aspx?id=102', { authorization: 'forged' })).statusCode,
      401,
    );
  });

  test('the partner site tells whether the portal token reached it', async () => {
    // The partner page answers with or without a token and only reports which case it saw.
    const clean = await get('/custompages/Partner.aspx');
    assert.match(clean.body, /data-received="false"/);
    const leaked = await get('/custompages/Partner.aspx', { authorization: token });
    assert.match(leaked.body, /data-received="true"/);
  });

  test('other origins swap the loopback names and otherwise leave the portal', () => {
    // The two loopback names count as different origins although they reach the same machine, so
    // the swap needs no second server.
    assert.equal(otherOrigin('http://127.0.0.1:9000'), 'http://localhost:9000');
    assert.equal(otherOrigin('http://localhost:9000'), 'http://127.0.0.1:9000');
    assert.equal(otherOrigin('https://portal.example.com'), 'https://partner.velnoria.example');
    assert.equal(
      lookAlikeOrigin('https://portal.example.com'),
      'https://portal.example.com.evil.example',
    );
  });
});
