/**
 * Opening a lobby of 2,000 articles in headless Chromium at 4× CPU throttling: from the press on
 * its home tile until the first tile is on screen, against a plain FlatList of the same rows
 * (bench/lobbyFloor) opened by a press, in interleaved runs whose order turns each round. Both
 * exports are served by the development server with the big lobby (`--big-lobby`) over loopback.
 */
import type { Browser, Page } from '@playwright/test';
import { exported } from './lib/builds';
import { interleaved, launchChromium, phoneContext, signedInScript } from './lib/chromium';
import { startDevServer } from './lib/devServer';
import { heading, median, ms, ratio, table } from './lib/report';

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 3 : 9;
const THROTTLE = 4;
const DEMO = '050-1234567';
const ENTRIES = 2000;
// After the first row is drawn, how long the list may go on rendering before its rows are counted.
const SETTLE_MS = 1000;

type Case = {
  name: string;
  url: string;
  /** The element whose press opens the list, once the page is ready. */
  open: string;
  /** The first row of the list. */
  firstRow: string;
  /** Every row the list has built. */
  rows: string;
  credentials?: string;
};
type Sample = { paint: number; rows: number };

/**
 * Runs in the page before its scripts: from the press (a click seen before the page's own
 * handlers) until the first row is in the document and the next frame has been drawn. A text,
 * not a function: tsx's name helpers would not exist in the page.
 */
function watchOpening(firstRow: string): string {
  return `(() => {
    document.addEventListener('click', () => {
      if (window.benchPressed !== undefined) return;
      window.benchPressed = performance.now();
      const check = () => {
        if (window.benchDrawn !== undefined || !document.querySelector(${JSON.stringify(firstRow)})) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => { window.benchDrawn = performance.now(); }, 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
      check();
    }, { capture: true });
  })();`;
}

async function waitFor(page: Page, expression: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(expression, null, { timeout: 60_000, polling: 50 });
  } catch (error) {
    const shown = await page.evaluate('document.body.innerText.slice(0, 200)');
    throw new Error(`${what} never happened; the page shows: ${shown}`, { cause: error });
  }
}

async function run(browser: Browser, c: Case): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (c.credentials) {
      // A signed-in tab without the development build's lock, which would cover the home tiles.
      await page.addInitScript(
        `${signedInScript(c.credentials)} window.velnoriaDevSettings = { APP_LOCK_MINUTES: 0 };`,
      );
    }
    await page.addInitScript(watchOpening(c.firstRow));
    await page.goto(c.url);
    const open = page.locator(c.open);
    await open.waitFor({ timeout: 60_000 });
    // The page's own start (pictures, late answers) is over before the press.
    await page.waitForTimeout(SETTLE_MS);
    await open.click();
    await waitFor(page, 'window.benchDrawn !== undefined', `${c.name}: the first row`);
    await page.waitForTimeout(SETTLE_MS);
    return (await page.evaluate(`({
      paint: window.benchDrawn - window.benchPressed,
      rows: document.querySelectorAll(${JSON.stringify(c.rows)}).length,
    })`)) as Sample;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  heading(
    `A lobby of ${ENTRIES.toLocaleString('en')} entries in Chromium, CPU ×${THROTTLE} slower ` +
      `(medians of ${RUNS} interleaved runs)`,
  );
  const app = exported('app', 'web');
  const floorBuild = exported('lobbyFloor', 'web');
  const [appServer, floorServer] = await Promise.all([
    startDevServer({ webDir: app.dir, bigLobby: true }),
    startDevServer({ webDir: floorBuild.dir, bigLobby: true }),
  ]);
  const browser = await launchChromium();
  try {
    const cases: Case[] = [
      {
        name: 'app, lobby',
        url: appServer.url,
        open: '[data-testid^="home.tile."]:has-text("ארכיון הכתבות")',
        firstRow: '[data-testid="lobby.tile.0"]',
        rows: '[data-testid^="lobby.tile."][data-testid$=".frame"]',
        credentials: JSON.stringify({ username: DEMO, password: appServer.token }),
      },
      {
        name: 'plain FlatList',
        url: `${floorServer.url}/#token=${encodeURIComponent(floorServer.token)}`,
        open: '[data-testid="floor.open"]',
        firstRow: '[data-testid="floor.row.0"]',
        rows: '[data-testid^="floor.row."]',
      },
    ];
    const samples = await interleaved(cases, RUNS, (c) => run(browser, c));
    const med = (name: string, key: keyof Sample) => median(samples.get(name)!.map((s) => s[key]));
    const [lobby, plain] = [cases[0].name, cases[1].name];
    const count = (n: number) => `${n} of ${ENTRIES}`;
    console.log(
      table(
        ['figure', 'lobby', 'plain FlatList', 'lobby / plain'],
        [
          [
            'press to first row drawn',
            ms(med(lobby, 'paint')),
            ms(med(plain, 'paint')),
            ratio(med(lobby, 'paint'), med(plain, 'paint')),
          ],
          [
            `rows built ${SETTLE_MS} ms later`,
            count(med(lobby, 'rows')),
            count(med(plain, 'rows')),
            ratio(med(lobby, 'rows'), med(plain, 'rows')),
          ],
        ],
      ),
    );
    console.log(
      [
        '',
        "The lobby: the press on the category's home tile until its first tile is in the page and",
        'the next frame is drawn, which takes in building the list from the stored category (its',
        'five lists gathered, annotated and sorted), the screen and its navigation. The baseline:',
        'a press on a page holding the same rows, fetched from the same server, until the first',
        "row of a FlatList with React Native's defaults is drawn. Rows built: the list's rows in",
        'the page once it has settled; a list that built every tile would count 2,000.',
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
