/**
 * Throughput and latency of the development server's heaviest sign-in answers against its
 * cheapest answer, on one server instance over loopback HTTP with keep-alive connections.
 */
import http from 'node:http';
import { URL } from 'node:url';
import { startDevServer } from './lib/devServer';
import { heading, kib, median, ms, percentile, ratio, table } from './lib/report';

const ROUNDS = 3;
const PER_ROUND = 100;
const WARMUP = 20;
const CONCURRENCY = 4;

type Endpoint = { name: string; path: string };
const baseline: Endpoint = { name: 'getDictionary', path: '/api/data/getDictionary?lang=he' };
const endpoints: Endpoint[] = [
  baseline,
  { name: 'getUserData', path: '/api/login/userData' },
  { name: 'getPhonebook (10,000 people)', path: '/api/employee/getPhonebook' },
];

function get(agent: http.Agent, url: URL, token: string): Promise<{ ms: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const req = http.get(url, { agent, headers: { authorization: token } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => {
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
  const worker = async () => {
    while (issued < count) {
      issued++;
      const r = await get(agent, url, token);
      latencies.push(r.ms);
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
  const server = await startDevServer({ people: 10_000 });
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    const stats = new Map<string, { rps: number[]; latencies: number[]; bytes: number }>();
    for (const e of endpoints) {
      await burst(agent, new URL(e.path, server.url), server.token, WARMUP);
      stats.set(e.name, { rps: [], latencies: [], bytes: 0 });
    }
    // Endpoints take turns within each round so that drift affects them alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const e of endpoints) {
        const r = await burst(agent, new URL(e.path, server.url), server.token, PER_ROUND);
        const s = stats.get(e.name)!;
        s.rps.push(PER_ROUND / r.seconds);
        s.latencies.push(...r.latencies);
        s.bytes = r.bytes;
      }
    }
    const base = stats.get(baseline.name)!;
    const baseRps = median(base.rps);
    const baseP50 = percentile(base.latencies, 50);
    console.log(
      table(
        ['endpoint', 'answer', 'req/s', 'p50', 'p95', 'req/s vs dictionary', 'p50 vs dictionary'],
        endpoints.map((e) => {
          const s = stats.get(e.name)!;
          const rps = median(s.rps);
          const p50 = percentile(s.latencies, 50);
          return [
            e.name,
            kib(s.bytes),
            rps.toFixed(0),
            ms(p50),
            ms(percentile(s.latencies, 95)),
            // Throughput ratios are inverted so that every ratio above ×1 reads "costs more".
            ratio(baseRps, rps),
            ratio(p50, baseP50),
          ];
        }),
      ),
    );
    console.log(
      [
        '',
        'req/s is the median of the rounds; p50/p95 cover every timed request. The ratios say how',
        'many times the cost of getDictionary (a stored document, no sign-in) an answer costs on',
        'the same server: dictionary req/s ÷ endpoint req/s, and endpoint p50 ÷ dictionary p50.',
        `Answers are uncompressed; the server seeded its 10,000 people in ${server.seedSeconds.toFixed(1)} s.`,
      ].join('\n'),
    );
  } finally {
    agent.destroy();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
