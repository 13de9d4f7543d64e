import { optionsFromCli, type ServerOptions } from './options';
import { buildServer, type DevServer } from './server';

const USAGE =
  'usage: devserver [--host H] [--port P] [--data-dir DIR] [--web-dir DIR] [--reset] ' +
  '[--big-phonebook] [--big-lobby] [--big-gallery] [--big-thread] [--fallbacks] [--quiet]';

function optionsOrExit(): ServerOptions {
  try {
    return optionsFromCli(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    console.error(USAGE);
    process.exit(2);
  }
}

/** What `npm start` shows once the server listens: where to go, how to sign in, how to stop. */
function signInHelp(address: string): string {
  return [
    `The demo portal is running at ${address.replace('127.0.0.1', 'localhost')}`,
    '  Sign in with 050-1234567 (050-7654321 has a restricted profile).',
    '  Each one-time password is printed here as "[sms] 050-1234567: one-time password …",',
    '  and the browser fills it in by itself.',
    '  Stop with Ctrl+C.',
  ].join('\n');
}

/**
 * Every way a terminal or a supervisor ends the process closes the server and frees its port,
 * also while the server is still starting.
 */
function stopOnSignals(): (server: DevServer) => void {
  let running: DevServer | undefined;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // A client holding a connection open cannot keep the process alive for long.
    setTimeout(() => process.exit(0), 3000).unref();
    await running?.close();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Started by `npm start` over a channel: when that process goes, the server goes with it.
  process.on('disconnect', stop);
  return (server) => {
    running = server;
  };
}

async function main() {
  const options = optionsOrExit();
  const started = stopOnSignals();
  const server = await buildServer(options);
  started(server);
  let address: string;
  try {
    address = await server.listen();
  } catch (err) {
    await server.close();
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    console.error(
      `Port ${options.port} is already in use, perhaps by another development server; ` +
        `choose another with --port (npm start -- --port ${options.port + 1}).`,
    );
    process.exit(1);
  }
  if (process.env.DEVSERVER_SIGN_IN_HELP === '1') console.log(signInHelp(address));
  else console.log(`Development portal server at ${address} (data in ${options.dataDir})`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
