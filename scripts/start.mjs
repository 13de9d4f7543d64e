// `npm start`: the app in a browser against the development portal server.
// Installs dependencies when needed, exports the web build when its sources are newer, then runs
// the server (which serves the build at its address). Extra arguments go to the server,
// e.g. `npm start -- --reset` or `npm start -- --port 9090`; with `--web-dir` the server serves
// that export instead, and dist/ is left alone.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

await import('./ensure-deps.mjs');
const { buildWeb, webBuildIsStale } = await import('../devserver/webBuild.mjs');

const args = process.argv.slice(2);
const ownExport = args.includes('--web-dir') || Boolean(process.env.DEVSERVER_WEB_DIR);

if (!ownExport && webBuildIsStale(root)) {
  const began = Date.now();
  console.log('Exporting the web build to dist/ (a minute or two the first time)...');
  try {
    buildWeb(root, { quiet: true });
  } catch (err) {
    console.error(err.output || err.message);
    console.error('The web export failed; its messages are above.');
    process.exit(1);
  }
  console.log(`Exported in ${Math.round((Date.now() - began) / 1000)} s.`);
}

// The server runs in a node process of its own (no npx between), so that a signal reaches it
// and the channel tells it when this process is gone.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts', ...args], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, DEVSERVER_SIGN_IN_HELP: '1' },
});
const stop = (signal) => server.kill(signal);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this under a shell, which a signal may end without passing it on: being handed over
// to another parent is then the sign to stop.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();
server.on('exit', (code) => process.exit(code ?? 1));
