/**
 * The development server for the benchmarks, in its own process so the load generator or the
 * browser's driver does not share its event loop. Arguments: `--people N` for a phonebook of N
 * people (else the demo data), `--big-lobby` for the category of 2,000 articles, `--big-gallery`
 * for the gallery of a thousand pictures, `--web DIR` for the web export it serves,
 * `--no-user-data-cache` to build every getUserData answer afresh. Prints one JSON line with the
 * address and a signed-in token, then serves until its standard input closes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../devserver/src/server';
import { userDataCache } from '../devserver/src/userDataCache';

const DEMO = '050-1234567';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const people = argument('people');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-bench-server-'));
  const codes: string[] = [];
  const started = performance.now();
  const server = await buildServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: argument('web') ?? path.join(dataDir, 'web'),
    reset: true,
    ...(people ? { phonebookSize: Number(people) } : {}),
    bigLobby: process.argv.includes('--big-lobby'),
    bigGallery: process.argv.includes('--big-gallery'),
    logger: false,
    printOtp: (_to, code) => codes.push(code),
  });
  const seedSeconds = (performance.now() - started) / 1000;
  if (process.argv.includes('--no-user-data-cache')) userDataCache(server.ctx.db).capacity = 0;
  const post = async (url: string, payload: object) =>
    (await server.app.inject({ method: 'POST', url, payload })).json();
  const sent = await post('/api/login/otp/send', { UserName: DEMO, osid: 2 });
  const checked = await post('/api/login/otp/validate', {
    Token: sent?.Content?.Token,
    Code: codes[codes.length - 1],
  });
  const token: unknown = checked?.Content?.Token?.Code;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(checked)}`);
  const url = await server.listen();

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.once('SIGTERM', stop);
  process.stdin.resume();
  process.stdout.write(`${JSON.stringify({ url, token, seedSeconds })}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
