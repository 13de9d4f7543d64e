// `npm start`: the app in a browser against the development portal server.
// Installs dependencies when needed, exports the web build when its sources are newer, then runs
// the server (which serves the build at its address). Extra arguments go to the server,
// e.g. `npm start -- --reset` or `npm start -- --port 9090`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

await import('./ensure-deps.mjs');
const { buildWeb, webBuildIsStale } = await import('../devserver/webBuild.mjs');

if (webBuildIsStale(root)) {
  console.log('Exporting the web build to dist/ ...');
  try {
    buildWeb(root);
  } catch {
    console.error('The web export failed; see the messages above.');
    process.exit(1);
  }
}

const server = spawn('npx', ['tsx', 'devserver/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, DEVSERVER_SIGN_IN_HELP: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
