// Sends one push notification through a running development server:
//   npm run push -- --type 2 --id 101 [--path P] [--title T] [--body B] [--token T]
// The server address comes from --url, or DEVSERVER_HOST / DEVSERVER_PORT (default 127.0.0.1:8080).

type Args = Record<string, string>;

/**
 * Flags are read in pairs, and the word after a flag is taken as its value whatever it looks like:
 * `--title --body` sets the title to "--body". A flag with nothing after it throws, and a repeated
 * flag keeps its last value.
 */
function parse(argv: string[]): Args {
  const args: Args = {};
  for (let i = 0; i < argv.length; i++) {
    const m = /^--(type|id|path|title|body|token|url)$/.exec(argv[i]);
    const value = argv[i + 1];
    if (!m || value === undefined) throw new Error(`unexpected argument: ${argv[i]}`);
    args[m[1]] = value;
    i++;
  }
  // An empty string counts as missing here, so `--id ""` is refused too.
  if (!args.type || !args.id) throw new Error('--type and --id are required');
  return args;
}

async function main() {
  let args: Args;
  try {
    args = parse(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    console.error('usage: npm run push -- --type 2 --id 101 [--path P] [--title T] [--body B]');
    process.exit(2);
  }
  const base =
    args.url ??
    `http://${process.env.DEVSERVER_HOST ?? '127.0.0.1'}:${process.env.DEVSERVER_PORT ?? '8080'}`;
  // The url only selects the server and stays out of the body. What remains is sent as text, so
  // `--id 101` travels as "101".
  const { url: _url, ...payload } = args;
  let res: Response;
  try {
    res = await fetch(`${base}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });
  } catch {
    console.error(`No development server answers at ${base}. Start it with npm start.`);
    process.exit(1);
  }
  const answer = (await res.json()) as { delivered?: number; ErrorMessage?: string };
  if (!res.ok) {
    console.error(`Refused: ${answer.ErrorMessage ?? res.status}`);
    process.exit(1);
  }
  // A count of zero and an absent count both end with exit code 1, as a refusal does; code 2 is
  // kept for bad arguments.
  if (!answer.delivered) {
    console.log('No device is registered and listening; sign in to the app in a browser first.');
    process.exit(1);
  }
  console.log(`Delivered to ${answer.delivered} device(s).`);
}

void main();
