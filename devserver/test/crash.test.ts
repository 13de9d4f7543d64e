/*
 * Kills a real server process while eight workers are writing to it, then checks that nothing it
 * acknowledged was lost, three times over on one data folder. In each round the database is opened
 * directly while no server runs, then a new server starts on the same folder and its files are
 * fetched and matched against the database. The list of acknowledged writes grows from round to
 * round, so later checks cover earlier rounds again. One token from the first sign-in serves
 * throughout, so the session has to survive the restarts as well.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO, DEMO_PN, filesUnder, PNG } from './helpers';

/**
 * A restart yields a new pair: the child listens on port 0, so the system picks the port and the
 * old address must not be reused.
 */
type Running = { child: ChildProcess; url: string };

/** Servers still running, so that a failing check does not leave one behind. */
const children = new Set<ChildProcess>();

// No request may wait for ever: a server that stops answering fails the test instead.
const bounded = () => ({ signal: AbortSignal.timeout(30_000) });

/** Starts the server in a child process and waits for the address it prints. */
function start(dataDir: string): Promise<Running> {
  // The working directory is set so that `tsx` is resolved from there. Standard output is piped to
  // read the address, while errors go straight to the test's own output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'crashChild.ts'), dataDir],
    { cwd: path.join(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the address, so the text is gathered and the match waits
      // for the line's end.
      out += chunk.toString();
      const line = out.match(/^(http:\/\/\S+)\n/m);
      if (line) resolve({ child, url: line[1] });
    });
    // This also fires when the test kills the server later, but by then the promise is settled and
    // the rejection has no effect.
    child.once('exit', (code) =>
      reject(new Error(`the server exited (${code}) before it listened`)),
    );
  });
}

function killHard(child: ChildProcess): Promise<void> {
  // A process that has already ended will not emit `exit` again, so waiting for it would hang. One
  // of the two codes is set, depending on whether it ended by itself or by a signal.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

async function signIn(url: string): Promise<string> {
  const post = (p: string, body: object) =>
    fetch(`${url}${p}`, {
      ...bounded(),
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const sent = await post('/api/login/otp/send', { UserName: DEMO, osid: 2 });
  // The code exists only after the send call, and validation needs both it and the token from that
  // call's answer.
  const { code } = await fetch(`${url}/dev/otp?user=${DEMO}`, bounded()).then((r) => r.json());
  const checked = await post('/api/login/otp/validate', { Token: sent.Content.Token, Code: code });
  return checked.Content.Token.Code;
}

/**
 * Comments and photos are kept by value so each can be looked up later; for requests a count is
 * enough.
 */
type Acknowledged = { comments: string[]; photos: string[]; requests: number };

/**
 * Keeps writes of every kind in flight until `enough` of them have been acknowledged, then kills
 * the server while the rest are still on their way. Only a complete answer with `Success` counts.
 */
async function writeUntilKilled(running: Running, token: string, round: number, enough: number) {
  const acked: Acknowledged = { comments: [], photos: [], requests: 0 };
  let count = 0;
  let killing: Promise<void> | undefined;
  const send = async (p: string, body: FormData | object) => {
    // For a form the content type is left out, because fetch has to add it together with the
    // boundary it chose.
    const json = !(body instanceof FormData);
    const r = await fetch(`${running.url}${p}`, {
      ...bounded(),
      method: 'POST',
      headers: { authorization: token, ...(json ? { 'content-type': 'application/json' } : {}) },
      body: json ? JSON.stringify(body) : body,
    });
    // An answer cut off halfway makes this throw, so a write whose reply was incomplete is never
    // recorded.
    const answer = await r.json();
    return answer.Success === true ? answer : undefined;
  };
  const writes = [
    async (n: number) => {
      // Round and number make the text unique, so finding it in the database proves that this very
      // write was kept.
      const text = `round ${round} comment ${n}`;
      if (
        await send('/api/comments/InsertItemComment', {
          PersonalNumber: DEMO_PN,
          IDItem: 110,
          Text: text,
        })
      ) {
        acked.comments.push(text);
      }
    },
    async () => {
      const form = new FormData();
      form.append('File', new Blob([PNG], { type: 'image/png' }), 'a.png');
      form.append('IDGallery', '401');
      const answer = await send('/api/uploader/uploaderFiles', form);
      if (answer) acked.photos.push(answer.Content.ImageURL);
    },
    async () => {
      const form = new FormData();
      form.append('EmployeeFile', new Blob([PNG], { type: 'image/png' }), 'me.png');
      // Not recorded, because an employee has one profile picture and a later upload takes its
      // place; after the restart the current one just has to load.
      await send('/api/employee/uploadEmployeeProfileImage', form);
    },
    async (n: number) => {
      const form = new FormData();
      form.append('FromEmployeeId', String(DEMO_PN));
      form.append('RecipientEmployeeId', '2000');
      form.append('Description', `round ${round} request ${n}`);
      form.append('File', new Blob([`note ${n}`], { type: 'text/plain' }), 'note.txt');
      if (await send('/api/seniorform/saveWithFile', form)) acked.requests += 1;
    },
  ];
  // The remainder picks the kind of write, so two workers share each kind. Worker 5 on its third
  // turn calls `writes[1]`, the photo upload, with 50002; steps of 10,000 keep the numbers of
  // different workers apart.
  const worker = async (w: number) => {
    for (let n = 0; !killing; n++) {
      try {
        await writes[w % writes.length](w * 10_000 + n);
      } catch {
        // Cut off by the kill: not acknowledged.
      }
      count += 1;
      // A finished attempt adds one whatever its outcome, and the worker that reaches `enough`
      // starts the kill while up to seven others still have a request open. No await lies between
      // the test and the assignment, so the kill starts once.
      if (count >= enough && !killing) killing = killHard(running.child);
    }
  };
  await Promise.all(Array.from({ length: 8 }, (_, w) => worker(w)));
  // The process must be gone before the caller opens its database.
  await killing;
  return acked;
}

/** The database straight after the kill: sound, and holding every acknowledged write. */
function checkDatabase(dataDir: string, all: Acknowledged): void {
  // Opened for writing, since SQLite may first have to recover from a journal the killed process
  // left behind.
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  try {
    assert.deepEqual(db.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
    const column = (sql: string) => new Set(db.prepare(sql).pluck().all() as string[]);
    // Must match the `IDItem` of 110 that the comment writer uses.
    const comments = column("SELECT text FROM comments WHERE subject = 'item:110'");
    for (const text of all.comments) assert.ok(comments.has(text), text);
    const photos = column('SELECT path FROM gallery_images');
    for (const photo of all.photos) assert.ok(photos.has(photo), photo);
    const n = db.prepare('SELECT COUNT(*) FROM requests').pluck().get() as number;
    // More rows than acknowledgements are fine: a request may have been stored just before the
    // kill cut off its answer. 21 stored for 20 acknowledged passes, 19 does not.
    assert.ok(n >= all.requests, `${n} requests stored, ${all.requests} acknowledged`);
  } finally {
    db.close();
  }
}

/** After the restart: every stored file is served, and those the kill cut off were swept. */
async function checkFiles(running: Running, token: string, all: Acknowledged, dataDir: string) {
  for (const photo of all.photos) {
    assert.equal((await fetch(`${running.url}${photo}`, bounded())).status, 200, photo);
  }
  const portal = await fetch(`${running.url}/api/login/userData`, {
    ...bounded(),
    headers: { authorization: token },
  }).then((r) => r.json());
  const picture = await fetch(`${running.url}${portal.Content.ProfilePictures}`, bounded());
  assert.equal(picture.status, 200);
  // Read-only, because the restarted server is using this database at the same time.
  const db = new Database(path.join(dataDir, 'devserver.sqlite'), { readonly: true });
  // Every column that can point to an uploaded file belongs in this query; a file known only to
  // some other column would be reported as left over.
  const referenced = new Set(
    db
      .prepare(
        `SELECT path FROM gallery_images UNION SELECT thumb FROM gallery_images
         UNION SELECT profile_image FROM employees UNION SELECT file_path FROM requests`,
      )
      .pluck()
      .all() as string[],
  );
  db.close();
  // Builds the paths in the form the database stores: public files with a leading slash, private
  // ones without.
  const onDisk = [
    ...filesUnder(path.join(dataDir, 'files', 'uploads')).map((f) => `/files/uploads/${f}`),
    ...filesUnder(path.join(dataDir, 'private', 'uploads')).map((f) => `private/uploads/${f}`),
  ];
  for (const file of onDisk) assert.ok(referenced.has(file), `${file} is referred to`);
}

test(
  'after kill -9 during writes, the database is sound and holds every acknowledged write',
  { timeout: 180_000 },
  async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-crash-'));
    try {
      let running = await start(dataDir);
      const token = await signIn(running.url);
      const all: Acknowledged = { comments: [], photos: [], requests: 0 };
      for (let round = 1; round <= 3; round++) {
        const acked = await writeUntilKilled(running, token, round, 80);
        all.comments.push(...acked.comments);
        all.photos.push(...acked.photos);
        all.requests += acked.requests;
        // Has to come before the restart, so that it sees what the kill left and not what a
        // starting server may have put right.
        checkDatabase(dataDir, all);
        running = await start(dataDir);
        await checkFiles(running, token, all, dataDir);
      }
    } finally {
      // Servers go first, so that none is still writing to the folder as it is removed. Each one
      // leaves the set on exit, which a Set allows during iteration.
      for (const child of children) await killHard(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
);
