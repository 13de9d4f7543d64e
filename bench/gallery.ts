/**
 * The gallery of a thousand pictures in headless Chromium at 4× CPU throttling: how long its grid
 * takes from appearing to showing its first screenful of thumbnails, and how many frames a
 * 2-second scroll drops, against a plain three-column FlatList of the same thumbnails from the
 * same kind of server, in interleaved runs whose order turns each round.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { BIG_GALLERY_ID } from '../devserver/src/seed/galleries';
import { exported } from './lib/builds';
import { startDevServer, type DevServer } from './lib/devServer';
import { heading, median, ms, ratio, table } from './lib/report';

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 3 : 7;
const THROTTLE = 4;
const DEMO = '050-1234567';
/** Four rows of three: what a 412×860 window shows of either grid below its header. */
const FIRST_SCREEN = 12;
const SCROLL_MS = 2000;
const SCROLL_PX_PER_S = 2500;

type Subject = {
  name: string;
  /** The scrolling element of the grid. */
  grid: string;
  /** The element of the grid's n-th cell that holds its picture. */
  cell: (n: number) => string;
  /** Brings the page to the point just before the grid opens. */
  prepare: (page: Page) => Promise<void>;
  /** Opens the grid. */
  open: (page: Page) => Promise<void>;
};
type Sample = {
  firstScreen: number;
  dropped: number;
  frames: number;
  longFrameMs: number;
  fetchedAtFirst: number;
  fetchedAfterScroll: number;
};

/**
 * Runs in the page before its scripts: notes when the grid first appears and when the first
 * screenful of cells all show a loaded picture. A text, not a function: tsx's name helpers would
 * not exist in the page.
 */
function watchFirstScreen(grid: string, cells: string[]): string {
  return `(() => {
    const loaded = (selector) => {
      const picture = document.querySelector(selector + ' img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    };
    let done = false;
    const check = () => {
      if (done) return;
      if (window.benchGridAt === undefined && document.querySelector(${JSON.stringify(grid)}))
        window.benchGridAt = performance.now();
      if (window.benchGridAt === undefined || !${JSON.stringify(cells)}.every(loaded)) return;
      done = true;
      observer.disconnect();
      document.removeEventListener('load', check, true);
      requestAnimationFrame(() => { window.benchFirstScreenAt = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', check, true);
  })();`;
}

/**
 * Scrolls the grid at a steady speed for two seconds, counting the frames the page drew and the
 * long animation frames the browser's performance timeline recorded meanwhile.
 */
async function scroll(page: Page, grid: string) {
  return (await page.evaluate(
    `new Promise((resolve) => {
      const element = document.querySelector(${JSON.stringify(grid)});
      const long = [];
      const observer = new PerformanceObserver((list) => long.push(...list.getEntries()));
      observer.observe({ type: 'long-animation-frame' });
      let start;
      let frames = 0;
      const step = (now) => {
        start ??= now;
        frames += 1;
        element.scrollTop = ((now - start) / 1000) * ${SCROLL_PX_PER_S};
        if (now - start < ${SCROLL_MS}) {
          requestAnimationFrame(step);
          return;
        }
        observer.disconnect();
        // The frames a 60 Hz display would have shown over the whole scroll, less those drawn.
        const dropped = Math.max(0, Math.round((now - start) / (1000 / 60)) + 1 - frames);
        resolve({ frames, dropped, longFrameMs: long.reduce((sum, e) => sum + e.duration, 0) });
      };
      requestAnimationFrame(step);
    })`,
  )) as { frames: number; dropped: number; longFrameMs: number };
}

const thumbnailsFetched = (page: Page) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('/thumb/')).length`,
  ) as Promise<number>;

async function run(browser: Browser, subject: Subject, init: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(init);
    const cells = Array.from({ length: FIRST_SCREEN }, (_, n) => subject.cell(n));
    await page.addInitScript(watchFirstScreen(subject.grid, cells));
    await subject.prepare(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await subject.open(page);
    await page.waitForFunction('window.benchFirstScreenAt !== undefined', null, {
      timeout: 120_000,
      polling: 100,
    });
    const firstScreen = (await page.evaluate(
      'window.benchFirstScreenAt - window.benchGridAt',
    )) as number;
    const fetchedAtFirst = await thumbnailsFetched(page);
    const frames = await scroll(page, subject.grid);
    return {
      firstScreen,
      ...frames,
      fetchedAtFirst,
      fetchedAfterScroll: await thumbnailsFetched(page),
    };
  } finally {
    await context.close();
  }
}

/** The app signed in with a stored token; a notification opens the gallery from the home screen. */
function appSubject(server: DevServer): { subject: Subject; init: string } {
  const credentials = JSON.stringify({ username: DEMO, password: server.token });
  return {
    init:
      `sessionStorage.setItem('velnoria_credentials', ${JSON.stringify(credentials)});` +
      `localStorage.setItem('isSignIn', 'true');` +
      `window.velnoriaDevSettings = { APP_LOCK_MINUTES: 0 };`,
    subject: {
      name: 'app gallery',
      grid: '[data-testid="images.grid"]',
      cell: (n) => `[data-testid="images.cell.${n}.thumb"]`,
      prepare: async (page) => {
        await page.goto(server.url);
        await page.getByTestId('home.carousel').waitFor({ timeout: 60_000 });
        const banner = page.getByTestId('push.banner');
        // The page registers for notifications once signed in; until then none reaches it.
        while (!(await banner.isVisible())) {
          await fetch(`${server.url}/dev/push`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ type: '16', id: String(BIG_GALLERY_ID), title: 'גלריה' }),
          });
          await page.waitForTimeout(250);
        }
      },
      open: (page) => page.getByTestId('push.banner').click(),
    },
  };
}

function floorSubject(server: DevServer): { subject: Subject; init: string } {
  return {
    init: `window.benchGallery = ${JSON.stringify({ id: BIG_GALLERY_ID, token: server.token })};`,
    subject: {
      name: 'plain FlatList',
      grid: '[data-testid="floor.grid"]',
      cell: (n) => `[data-testid="floor.cell.${n}"]`,
      prepare: async () => undefined,
      open: async (page) => {
        await page.goto(server.url);
      },
    },
  };
}

async function main(): Promise<void> {
  heading(
    `Gallery of 1,000 pictures in Chromium, CPU ×${THROTTLE} slower (medians of ${RUNS} interleaved runs)`,
  );
  const app = exported('app', 'web');
  const floorBuild = exported('galleryFloor', 'web');
  const [appServer, floorServer] = await Promise.all([
    startDevServer({ webDir: app.dir, bigGallery: true }),
    startDevServer({ webDir: floorBuild.dir, bigGallery: true }),
  ]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const cases = [appSubject(appServer), floorSubject(floorServer)];
    const samples = new Map<string, Sample[]>(cases.map((c) => [c.subject.name, []]));
    for (let round = 0; round < RUNS; round++) {
      for (let i = 0; i < cases.length; i++) {
        const c = cases[(round + i) % cases.length];
        samples.get(c.subject.name)!.push(await run(browser, c.subject, c.init));
      }
    }
    const med = (name: string, key: keyof Sample) => median(samples.get(name)!.map((s) => s[key]));
    const [subject, baseline] = cases.map((c) => c.subject.name);
    const count = (v: number) => v.toFixed(0);
    const row = (label: string, key: keyof Sample, show: (v: number) => string) => [
      label,
      show(med(subject, key)),
      show(med(baseline, key)),
      ratio(med(subject, key), med(baseline, key)),
    ];
    console.log(
      table(
        ['figure', 'app', 'plain FlatList', 'app / FlatList'],
        [
          row('first screenful painted', 'firstScreen', ms),
          row('frames dropped in a 2 s scroll', 'dropped', count),
          row('frames drawn in a 2 s scroll', 'frames', count),
          row('long animation frames, total', 'longFrameMs', ms),
          row('thumbnails fetched at first paint', 'fetchedAtFirst', count),
          row('thumbnails fetched after the scroll', 'fetchedAfterScroll', count),
        ],
      ),
    );
    console.log(
      [
        '',
        `First screenful: from the grid entering the page to its first ${FIRST_SCREEN} cells all`,
        'showing a loaded picture (the answer with the thousand images is fetched in between).',
        `Scroll: ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s, set frame by frame; a dropped frame is`,
        'a 60 Hz frame the page did not draw. Long animation frames: the browser performance',
        "timeline's entries (over 50 ms) during the scroll. Thumbnails: of the 1,000.",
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
