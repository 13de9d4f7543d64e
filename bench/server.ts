/**
 * Throughput and latency of the development server's heaviest sign-in answers against its
 * cheapest answer, on one server instance over loopback HTTP with keep-alive connections; the
 * getUserData cache against a second server that builds every answer; and the bytes each answer
 * takes on the wire, compressed and not.
 */
import http from 'node:http';
import { URL } from 'node:url';
import { type DevServer, startDevServer } from './lib/devServer';
import { heading, kib, median, ms, percentile, ratio, table } from './lib/report';

/**
 * With 100 requests a round, each endpoint ends up with 300 timed latencies but only three
 * throughput figures, so one slow round cannot move the median throughput far.
 */
const ROUNDS = 3;
const PER_ROUND = 100;
const WARMUP = 20;
/**
 * Sets both the number of workers in a burst and the agent's socket limit. With fewer sockets than
 * workers, requests would queue inside the agent, and that wait would count as latency.
 */
const CONCURRENCY = 4;
// What a browser sends.
const BROWSER_ENCODINGS = 'gzip, deflate, br';

type Endpoint = { name: string; path: string; built?: boolean };
const dictionary: Endpoint = { name: 'getDictionary', path: '/api/data/getDictionary?lang=he' };
const userData: Endpoint = { name: 'getUserData', path: '/api/login/userData' };
/**
 * Spreading `userData` keeps the path identical, so the two rows differ only in which server
 * answers.
 */
const userDataBuilt: Endpoint = { ...userData, name: 'getUserData, built each time', built: true };
const phonebook: Endpoint = {
  name: 'getPhonebook (10,000 people)',
  path: '/api/employee/getPhonebook',
};
const endpoints: Endpoint[] = [dictionary, userData, userDataBuilt, phonebook];

/** One request; `bytes` is the body as it came over the wire, before any decoding. */
function get(
  agent: http.Agent,
  url: URL,
  token: string,
  encodings: string,
): Promise<{ ms: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    // The clock starts before the request is made and is read once the body has ended, so a
    // latency includes any connection set-up and the whole transfer.
    const start = performance.now();
    const headers = {
      authorization: token,
      ...(encodings ? { 'accept-encoding': encodings } : {}),
    };
    const req = http.get(url, { agent, headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => {
        // One answer other than 200 fails the whole benchmark, because the rejection passes
        // through `burst` to `main`. A short error body would otherwise be timed as a quick
        // answer.
        if (res.statusCode !== 200) reject(new Error(`${url.pathname}: HTTP ${res.statusCode}`));
        else resolve({ ms: performance.now() - start, bytes });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/** `count` requests, `CONCURRENCY` at a time; the elapsed time and each request's latency. */
async function burst(agent: http.Agent, url: URL, token: string, count: number) {
  const latencies: number[] = [];
  let bytes = 0;
  let issued = 0;
  const start = performance.now();
  // The workers share `issued`. No await stands between the check and the increment, so exactly
  // `count` requests go out: with 20, the four workers take one each, then whoever finishes first
  // takes the fifth.
  const worker = async () => {
    while (issued < count) {
      issued++;
      const r = await get(agent, url, token, BROWSER_ENCODINGS);
      latencies.push(r.ms);
      // Holds the size of whichever response finished last, which represents the burst only while
      // an endpoint's answers stay the same size.
      bytes = r.bytes;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { seconds: (performance.now() - start) / 1000, latencies, bytes };
}

async function main() {
  heading(
    `Development server over loopback HTTP (${ROUNDS} rounds × ${PER_ROUND} requests per ` +
      `endpoint, ${CONCURRENCY} at a time, after ${WARMUP} warm-up requests)`,
  );
  // Each server is added as soon as it is up, so that if the second fails to start, the `finally`
  // block still stops the first.
  const servers: DevServer[] = [];
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    const kept = await startDevServer({ people: 10_000 });
    servers.push(kept);
    const built = await startDevServer({ people: 10_000, keepUserData: false });
    servers.push(built);
    const serverOf = (e: Endpoint) => (e.built ? built : kept);
    const urlOf = (e: Endpoint) => new URL(e.path, serverOf(e).url);

    // Keyed by the endpoint object itself, which keeps the two getUserData variants apart although
    // their paths are equal. Look up with the same constants, not copies.
    const stats = new Map<Endpoint, { rps: number[]; latencies: number[]; bytes: number }>();
    for (const e of endpoints) {
      // The warm-up result is dropped, so first-request costs stay out of the figures.
      await burst(agent, urlOf(e), serverOf(e).token, WARMUP);
      stats.set(e, { rps: [], latencies: [], bytes: 0 });
    }
    // Endpoints take turns within each round so that drift affects them alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const e of endpoints) {
        const r = await burst(agent, urlOf(e), serverOf(e).token, PER_ROUND);
        const s = stats.get(e)!;
        // A round of 100 requests that takes 0.5 s counts as 200 req/s.
        s.rps.push(PER_ROUND / r.seconds);
        s.latencies.push(...r.latencies);
        s.bytes = r.bytes;
      }
    }
    const rpsOf = (e: Endpoint) => median(stats.get(e)!.rps);
    // Percentiles pool the latencies of all rounds, whereas throughput is first worked out per
    // round.
    const p50Of = (e: Endpoint) => percentile(stats.get(e)!.latencies, 50);
    console.log(
      table(
        [
          'endpoint',
          'on the wire',
          'req/s',
          'p50',
          'p95',
          'req/s vs dictionary',
          'p50 vs dictionary',
        ],
        endpoints.map((e) => [
          e.name,
          kib(stats.get(e)!.bytes),
          rpsOf(e).toFixed(0),
          ms(p50Of(e)),
          ms(percentile(stats.get(e)!.latencies, 95)),
          // Throughput ratios are inverted so that every ratio above ×1 reads "costs more".
          ratio(rpsOf(dictionary), rpsOf(e)),
          ratio(p50Of(e), p50Of(dictionary)),
        ]),
      ),
    );
    // Here a figure below ×1 means that keeping answers pays: 50 req/s built against 200 kept
    // gives 0.25, and the p50 ratio likewise puts the kept time on top.
    console.log(
      `\ngetUserData kept vs built each time: req/s ${ratio(rpsOf(userDataBuilt), rpsOf(userData))}, ` +
        `p50 ${ratio(p50Of(userData), p50Of(userDataBuilt))}`,
    );

    // The variant built each time is left out because it has the same path. These three have no
    // `built` flag, so `urlOf` leads to the kept server, whose token is used below.
    const sizes = [dictionary, userData, phonebook].map((e) => ({
      e,
      bytes: new Map<string, number>(),
    }));
    for (const { e, bytes } of sizes) {
      for (const encodings of ['', 'gzip', 'br']) {
        bytes.set(encodings, (await get(agent, urlOf(e), kept.token, encodings)).bytes);
      }
    }
    console.log(
      `\n${table(
        ['answer', 'plain', 'gzip', 'brotli', 'gzip vs plain', 'brotli vs plain'],
        sizes.map(({ e, bytes }) => {
          const plain = bytes.get('')!;
          return [
            e.name,
            kib(plain),
            kib(bytes.get('gzip')!),
            kib(bytes.get('br')!),
            ratio(bytes.get('gzip')!, plain),
            ratio(bytes.get('br')!, plain),
          ];
        }),
      )}`,
    );
    console.log(
      [
        '',
        'req/s is the median of the rounds; p50/p95 cover every timed request. The ratios say how',
        'many times the cost of getDictionary (a stored document, no sign-in) an answer costs on',
        'the same server: dictionary req/s ÷ endpoint req/s, and endpoint p50 ÷ dictionary p50.',
        `Requests accept "${BROWSER_ENCODINGS}", as a browser's do. "built each time" is a second`,
        'server that keeps no getUserData answer; "kept vs built" is its req/s ÷ the kept one\'s',
        'and the kept p50 ÷ its p50. Sizes are of one body as sent for each Accept-Encoding.',
        `The servers seeded their 10,000 people in ${kept.seedSeconds.toFixed(1)} s and ${built.seedSeconds.toFixed(1)} s.`,
      ].join('\n'),
    );
  } finally {
    // Closes the keep-alive sockets the agent still holds before the servers are told to stop, so
    // no idle connection outlives the run.
    agent.destroy();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

// A failure arrives here only after the `finally` block in `main` has run.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
