/*
 * Runs the server and the npm start script as real child processes and checks how they end: by a
 * signal, by the death of the parent, or because the port is taken. A test launches a script with
 * run, waits until its output shows an address or its exit promise settles, and then checks the
 * port or the printed text.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../src/options';

type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** Runs a script of the repository on a free port with a data folder of its own. */
function run(script: string[], port = 0): Run {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-start-'));
  // Port 0 lets the system pick a free one. The log level matters to the busy-port test, which
  // counts the lines of output.
  const child = spawn(
    process.execPath,
    [...script, '--port', String(port), '--data-dir', dataDir, '--web-dir', dataDir],
    { cwd: repoRoot, env: { ...process.env, DEVSERVER_LOG_LEVEL: 'warn' } },
  );
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      resolve(code);
    }),
  );
  return { child, output: () => output, exited };
}

const server = ['--import', 'tsx', 'devserver/src/main.ts'];
const npmStart = ['scripts/start.mjs'];

/** The port the server announced, once it listens. */
async function listening(r: Run): Promise<number> {
  for (;;) {
    const port = /http:\/\/(?:localhost|127\.0\.0\.1):(\d+)/.exec(r.output())?.[1];
    if (port) return Number(port);
    // The timer resolves to 'wait' after 50 ms, which cannot be confused with an exit code or with
    // the null of a process ended by a signal.
    const done = await Promise.race([r.exited, new Promise((ok) => setTimeout(ok, 50, 'wait'))]);
    if (done !== 'wait') throw new Error(`exited before listening:\n${r.output()}`);
  }
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // Resolves only once the probe is closed, so the check does not itself hold the port.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The server process, found as the one child of `npm start`'s script. */
function serverOf(r: Run): Promise<number> {
  return new Promise((resolve) => {
    // The empty heading in pid= leaves just the number. One child is assumed: two would give NaN,
    // none 0.
    const ps = spawn('ps', ['-o', 'pid=', '--ppid', String(r.child.pid)]);
    let out = '';
    ps.stdout.on('data', (d) => (out += d));
    ps.on('exit', () => resolve(Number(out.trim())));
  });
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it throws if the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// Only a safety net against a process that never ends: each run takes seconds.
const limit = { timeout: 120_000 };

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  test(`npm start stops on ${signal}, the server with it, and frees the port`, limit, async () => {
    const r = run(npmStart);
    const port = await listening(r);
    assert.match(r.output(), /050-1234567[\s\S]*\[sms\][\s\S]*Ctrl\+C/);
    // The signal reaches the script's process alone, so the script has to end the server itself.
    r.child.kill(signal);
    assert.equal(await r.exited, 0);
    assert.equal(await canListen(port), true);
  });
}

test(
  'the server stops when the npm start process that ran it is killed outright',
  limit,
  async () => {
    const r = run(npmStart);
    const port = await listening(r);
    // Looked up before the kill, as an orphaned process gets another parent and could not be found
    // this way.
    const pid = await serverOf(r);
    r.child.kill('SIGKILL');
    await r.exited;
    while (isAlive(pid)) await new Promise((ok) => setTimeout(ok, 50));
    assert.equal(await canListen(port), true);
  },
);

test('a busy port is one line that names --port', limit, async () => {
  const holder = net.createServer();
  await new Promise<void>((ok) => holder.listen(0, '127.0.0.1', ok));
  const port = (holder.address() as net.AddressInfo).port;
  try {
    const r = run(server, port);
    assert.equal(await r.exited, 1);
    const lines = r.output().trim().split('\n');
    assert.equal(lines.length, 1, r.output());
    assert.match(lines[0], new RegExp(`${port}.*--port`));
  } finally {
    holder.close();
  }
});
