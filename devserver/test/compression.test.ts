/*
 * Checks which answers leave the server compressed, and that what arrives decodes to the same
 * content. One server is shared: before fills its web directory with a small build and
 * precompresses it, and the tests then ask for build files, documents, JSON and an event stream
 * under various Accept-Encoding headers. Negotiation is tested on its own first, and the cached
 * phonebook last, since that test changes an employee in the shared database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { precompress } from '../webBuild.mjs';
import { acceptedEncoding } from '../src/compression';
import { phonebookAnswer } from '../src/phonebook';
import { startServer, type TestServer } from './helpers';

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

test('the encoding follows the Accept-Encoding weights, brotli first on a tie', () => {
  // With '*;q=0.1, gzip' the star gives br 0.1 while gzip has 1, so gzip wins. A star does not
  // bring back an encoding refused by name, and a weight above 1 or not a number drops its entry:
  // 'br;q=2, gzip' leaves gzip.
  for (const [header, expected] of [
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5, GZIP;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['br;q=0, gzip;q=0, *', undefined],
    ['br;q=2, gzip', 'gzip'],
    ['br;q=nonsense', undefined],
    ['br, br;q=0', 'br'],
  ] as const) {
    assert.equal(acceptedEncoding(header), expected, String(header));
  }
});

describe('what the server sends compressed', () => {
  let s: TestServer;
  let token: string;
  let url: string;
  // A function, because s has no value until before has run.
  const web = () => path.join(s.dataDir, 'web');
  // Text that compresses, and enough of it to be worth compressing.
  const script = `console.log(${JSON.stringify('שלום עולם '.repeat(300))});\n`;
  const html = `<!doctype html><html><head></head><body>${'<p>ברנמור</p>'.repeat(100)}</body></html>`;
  // Every request carries the token, so the same helper serves API addresses and build files;
  // headers passed in are laid over it.
  const get = (address: string, headers: Record<string, string> = {}) =>
    s.app.inject({ url: address, headers: { authorization: token, ...headers } });

  before(async () => {
    s = await startServer();
    token = await s.signIn();
    url = await s.listen();
    fs.mkdirSync(path.join(web(), 'js'), { recursive: true });
    fs.writeFileSync(path.join(web(), 'index.html'), html);
    fs.writeFileSync(path.join(web(), 'js', 'app.js'), script);
    fs.writeFileSync(path.join(web(), 'js', 'tiny.js'), 'export {};\n');
    // 4,096 equal bytes would shrink to almost nothing, so if this file stays uncompressed it is
    // for its type and not for its size or content.
    fs.writeFileSync(path.join(web(), 'font.woff2'), Buffer.alloc(4096, 7));
    // This has to follow the writes, since it makes the .br and .gz files from what is in the
    // directory.
    precompress(web());
  });
  after(() => s.stop());

  test('the export is compressed beside its text files, not its tiny or binary ones', () => {
    for (const file of ['index.html', 'js/app.js']) {
      const plain = fs.readFileSync(path.join(web(), file));
      assert.deepEqual(
        zlib.brotliDecompressSync(fs.readFileSync(path.join(web(), `${file}.br`))),
        plain,
      );
      assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(web(), `${file}.gz`))), plain);
    }
    for (const file of ['js/tiny.js', 'font.woff2']) {
      assert.equal(fs.existsSync(path.join(web(), `${file}.br`)), false, file);
      assert.equal(fs.existsSync(path.join(web(), `${file}.gz`)), false, file);
    }
  });

  test('the web build is served in the encoding asked for, with its own type and length', async () => {
    // Each row gives the address, the Accept-Encoding, the expected encoding, the type and the
    // decoded body. The tiny script stays plain even for br because it has no compressed copy, and
    // a path without a file gets index.html.
    for (const [address, accept, encoding, type, body] of [
      ['/js/app.js', 'gzip, deflate, br', 'br', 'application/javascript', script],
      ['/js/app.js', 'gzip', 'gzip', 'application/javascript', script],
      ['/js/app.js', 'br;q=0, gzip', 'gzip', 'application/javascript', script],
      ['/js/app.js', '', undefined, 'application/javascript', script],
      ['/js/tiny.js', 'br', undefined, 'application/javascript', 'export {};\n'],
      ['/', 'br', 'br', 'text/html', html],
      ['/index.html', 'gzip', 'gzip', 'text/html', html],
      ['/some/deep/link', 'br', 'br', 'text/html', html],
    ] as const) {
      const what = `${address} (${accept})`;
      const r = await get(address, { 'accept-encoding': accept });
      assert.equal(r.statusCode, 200, what);
      assert.equal(r.headers['content-encoding'], encoding, what);
      assert.equal(r.headers['content-type'], `${type}; charset=utf-8`, what);
      // Vary is expected on plain answers too; without it a cache could hand a compressed copy to
      // a client that cannot read it.
      assert.match(String(r.headers.vary), /accept-encoding/i, what);
      // The length is that of the bytes sent, so for a compressed answer it is the compressed
      // size.
      assert.equal(Number(r.headers['content-length']), r.rawPayload.length, what);
      const plain = encoding ? decode[encoding](r.rawPayload) : r.rawPayload;
      assert.equal(plain.toString('utf8'), body, what);
    }
  });

  test('a range is always of the plain file', async () => {
    for (const address of ['/js/app.js', '/files/docs/employee-handbook.pdf']) {
      const plain = (await get(address)).rawPayload;
      // Both ends of a byte range count, so 5-24 is 20 bytes, while subarray leaves its end out
      // and needs 25. The offsets refer to the plain file even though app.js has compressed copies
      // and the client accepts them.
      const r = await get(address, { 'accept-encoding': 'br, gzip', range: 'bytes=5-24' });
      assert.equal(r.statusCode, 206, address);
      assert.equal(r.headers['content-encoding'], undefined, address);
      assert.equal(r.headers['content-range'], `bytes 5-24/${plain.length}`, address);
      assert.deepEqual(r.rawPayload, plain.subarray(5, 25), address);
    }
  });

  test('files keep their bytes whatever the client accepts', async () => {
    for (const address of ['/files/docs/employee-handbook.pdf', '/files/brand/logo.png']) {
      const plain = (await get(address)).rawPayload;
      const r = await get(address, { 'accept-encoding': 'br, gzip' });
      assert.equal(r.headers['content-encoding'], undefined, address);
      assert.deepEqual(r.rawPayload, plain, address);
    }
  });

  test('JSON answers above a few hundred bytes are compressed, and decode to the same answer', async () => {
    // The answer for the unknown address is too short to be worth compressing, so it stays plain
    // although br is accepted.
    for (const [address, accept, encoding] of [
      ['/api/employee/getPhonebook', 'gzip, deflate, br', 'br'],
      ['/api/employee/getPhonebook', 'gzip', 'gzip'],
      ['/api/login/userData', 'br', 'br'],
      ['/api/data/getDictionary?lang=he', 'br', 'br'],
      ['/api/unknown', 'br', undefined],
    ] as const) {
      const what = `${address} (${accept})`;
      const plain = await get(address);
      const r = await get(address, { 'accept-encoding': accept });
      assert.equal(r.headers['content-encoding'], encoding, what);
      assert.match(String(r.headers['content-type']), /^application\/json/, what);
      assert.equal(Number(r.headers['content-length']), r.rawPayload.length, what);
      const body = encoding ? decode[encoding](r.rawPayload) : r.rawPayload;
      assert.deepEqual(JSON.parse(body.toString('utf8')), plain.json(), what);
      if (encoding) {
        assert.match(String(r.headers.vary), /accept-encoding/i, what);
        // Less than half the plain size is asked for, so a token saving would not pass.
        assert.ok(r.rawPayload.length < plain.rawPayload.length / 2, what);
      }
    }
  });

  test('event streams go out as they are written', async () => {
    // A real connection is needed: inject waits for the end of a response, and this one stays
    // open. The first chunk is enough, and destroying the request then closes the stream.
    const events = await new Promise<{ headers: http.IncomingHttpHeaders; first: string }>(
      (resolve, reject) => {
        const req = http.get(
          `${url}/dev/sms/stream`,
          { headers: { 'accept-encoding': 'br, gzip' } },
          (res) => {
            res.once('data', (chunk: Buffer) => {
              resolve({ headers: res.headers, first: chunk.toString('utf8') });
              req.destroy();
            });
          },
        );
        req.on('error', reject);
      },
    );
    assert.equal(events.headers['content-encoding'], undefined);
    assert.equal(events.headers['content-type'], 'text/event-stream; charset=utf-8');
    // A line starting with a colon is a comment in the event-stream format, so clients raise no
    // event for it.
    assert.equal(events.first, ': connected\n\n');
  });

  test('the kept phonebook is compressed once per encoding, and again after a change', async () => {
    const phonebook = phonebookAnswer(s.ctx.db);
    const first = phonebook();
    // Strict equality on objects compares identity, so this asks for the very same answer object,
    // and the next line for the very same compressed result. Equal content built twice would fail.
    assert.equal(phonebook(), first);
    assert.equal(await first.encode('br'), await phonebook().encode('br'));
    // The change goes straight to the database, past every endpoint, so the kept answer has to
    // notice it from the data and not from a call that clears it.
    s.ctx.db.prepare("UPDATE employees SET subtitle = 'מנהלת' WHERE personal_number = 1001").run();
    const next = phonebook();
    assert.notEqual(next, first);
    assert.match(zlib.brotliDecompressSync(await next.encode('br')).toString('utf8'), /מנהלת/);
  });
});
