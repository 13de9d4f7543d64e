import { optionsFromCli } from './options';
import { buildServer } from './server';

async function main() {
  let options;
  try {
    options = optionsFromCli(process.argv.slice(2));
  } catch (err) {
    console.error(String((err as Error).message));
    console.error(
      'usage: devserver [--host H] [--port P] [--data-dir DIR] [--web-dir DIR] [--reset] [--big-phonebook] [--quiet]',
    );
    process.exit(2);
  }
  const server = await buildServer(options);
  const address = await server.listen();
  console.log(`Development portal server at ${address} (data in ${options.dataDir})`);
  if (process.env.DEVSERVER_SIGN_IN_HELP === '1') {
    console.log(`
  Open ${address.replace('127.0.0.1', 'localhost')} in a browser.
  Sign in with the demo mobile number 050-1234567 (050-7654321 has a restricted profile);
  the one-time password is printed here as "[sms] ...".
  Send a notification:  npm run push -- --type 2 --id 101
  Stop with Ctrl+C.
`);
  }
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
