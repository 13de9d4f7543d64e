/**
 * Cold start in headless Chromium at 4× CPU throttling with an empty cache: the app's sign-in
 * screen, its home screen after a silent sign-in (a stored token), and the stack floor's list,
 * in interleaved runs whose order turns each round, so that a busy moment of the machine does
 * not fall on one of them only. Both exports are served by the development server over loopback.
 */
import type { Browser } from '@playwright/test';
import { exported } from './lib/builds';
import { interleaved, launchChromium, phoneContext, signedInScript } from './lib/chromium';
import { startDevServer } from './lib/devServer';
import { heading, kib, median, ms, ratio, table } from './lib/report';

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 3 : 9;
const THROTTLE = 4;
const DEMO = '050-1234567';
// After "ready", how long the page may keep loading (pictures, late answers) before the heap is
// weighed.
const SETTLE_MS = 1500;

type Case = {
  name: string;
  url: string;
  /** The element whose arrival, with the splash gone, makes the screen ready. */
  ready: string;
  credentials?: string;
};
type Sample = { fcp: number; ready: number; heap: number; fontBytes: number; jsBytes: number };

/**
 * Runs in the page before its scripts: notes the time at which the ready element is in the
 * document and the splash is not. A text, not a function: tsx's name helpers would not exist in
 * the page.
 */
function watchForReady(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.benchReady !== undefined) return;
      if (document.querySelector(${JSON.stringify(selector)}) && !document.getElementById('splash'))
        window.benchReady = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function run(browser: Browser, c: Case): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (c.credentials) await page.addInitScript(signedInScript(c.credentials));
    await page.addInitScript(watchForReady(c.ready));
    await page.goto(c.url);
    try {
      await page.waitForFunction('window.benchReady !== undefined', null, {
        timeout: 60_000,
        polling: 100,
      });
    } catch (error) {
      const shown = await page.evaluate('document.body.innerText.slice(0, 200)');
      throw new Error(`${c.name} never became ready (${c.ready}); the page shows: ${shown}`, {
        cause: error,
      });
    }
    await page.waitForTimeout(SETTLE_MS);
    const seen = (await page.evaluate(`({
      ready: window.benchReady,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: performance.getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, e.startTime, e.encodedBodySize]),
    })`)) as { ready: number; fcp: number; resources: [string, number, number][] };
    const fetchedBefore = (pattern: RegExp) =>
      seen.resources
        .filter(([file, start]) => start < seen.ready && pattern.test(file))
        .reduce((sum, [, , size]) => sum + size, 0);
    const timing = {
      ready: seen.ready,
      fcp: seen.fcp,
      fontBytes: fetchedBefore(/\.(woff2?|ttf|otf)$/),
      jsBytes: fetchedBefore(/\.js$/),
    };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...timing, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  heading(
    `Cold start in Chromium, CPU ×${THROTTLE} slower, no cache (medians of ${RUNS} interleaved runs)`,
  );
  const app = exported('app', 'web');
  const floorBuild = exported('floor', 'web');
  const [appServer, floorServer] = await Promise.all([
    startDevServer({ webDir: app.dir }),
    startDevServer({ webDir: floorBuild.dir }),
  ]);
  const browser = await launchChromium();
  try {
    const cases: Case[] = [
      {
        name: 'app, sign-in screen',
        url: appServer.url,
        ready: '[data-testid="login.phone.input"]',
      },
      {
        name: 'app, home after silent sign-in',
        url: appServer.url,
        ready: '[data-testid="home.carousel"]',
        credentials: JSON.stringify({ username: DEMO, password: appServer.token }),
      },
      { name: 'stack floor, list', url: floorServer.url, ready: '[data-testid="floor.row.0"]' },
    ];
    const samples = await interleaved(cases, RUNS, (c) => run(browser, c));
    const med = (name: string, key: keyof Sample) => median(samples.get(name)!.map((s) => s[key]));
    const floor = cases[2].name;
    const row = (label: string, name: string, key: keyof Sample, show: (v: number) => string) => [
      label,
      show(med(name, key)),
      show(med(floor, key)),
      ratio(med(name, key), med(floor, key)),
    ];
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const bytes = (n: number) => (n > 0 ? kib(n) : '0');
    const [signIn, home] = [cases[0].name, cases[1].name];
    console.log(
      table(
        ['figure', 'app', 'floor', 'app / floor'],
        [
          row('first contentful paint', signIn, 'fcp', ms),
          row('sign-in screen ready', signIn, 'ready', ms),
          row('home ready after silent sign-in', home, 'ready', ms),
          row('JS heap after GC, sign-in screen', signIn, 'heap', mb),
          row('JS heap after GC, home', home, 'heap', mb),
          row('JS fetched before the first screen', signIn, 'jsBytes', bytes),
          row('fonts fetched before the first screen', signIn, 'fontBytes', bytes),
        ],
      ),
    );
    console.log(
      [
        '',
        "Ready: the screen's element is in the page and the splash is gone (the app: the phone",
        'field, or the home carousel after a silent sign-in with a stored token; the floor: its',
        "list's first row). The floor's one time to ready stands against each. Heap: used JS heap",
        `after a forced GC, ${SETTLE_MS} ms after ready. Bytes: response bodies as sent (brotli,`,
        'from the .br files of each export) of requests started before ready. Times are from',
        'navigation start.',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.stop(), floorServer.stop()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
