/**
 * The phonebook screen with 10,000 people in headless Chromium at 4× CPU throttling, against a
 * reference in the same run: the same people in the same fixed-height rows in a plain
 * virtualised list, filtered by a plain `includes` on every keystroke
 * (bench/phonebookReference). Two figures: the time from a key going down to the painted list
 * for the typed text, letter by letter over a few words, and the frames dropped during a
 * two-second fling down the whole phonebook. Rounds alternate which of the two goes first.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { exported } from './lib/builds';
import { startDevServer, type DevServer } from './lib/devServer';
import { phoneContext, signedInScript } from './lib/chromium';
import { heading, median, ms, percentile, ratio, table } from './lib/report';

const QUICK = process.env.BENCH_QUICK === '1';
const ROUNDS = QUICK ? 2 : 4;
const THROTTLE = 4;
const PEOPLE = 10_000;
const DEMO = '050-1234567';
/** A name, a job title and a number, typed letter by letter. */
const WORDS = ['יוסי כהן', 'מנהלת פרויקטים', '052-20001'];
const FLING_MS = 2000;
const FLING_PX_PER_S = 4000;
const FRAME_MS = 1000 / 60;
// Time for the list to finish what it does after a paint (its batches of rows) before the next key.
const SETTLE_MS = 300;

type Person = { Name?: string; SubTitle?: string; CellNumber?: string };
type Expected = { text: string; count: number; first: string };
type Fling = { dropped: number; longest: number; scrolled: number };
type Samples = { keys: number[]; flings: Fling[] };

/** What the whole phonebook and each typed prefix must show, from the phonebook as served. */
async function expectations(
  server: DevServer,
): Promise<{ words: Expected[][]; everyone: Expected }> {
  const answer = await fetch(`${server.url}/api/employee/getPhonebook`, {
    headers: { Authorization: server.token },
  });
  const people = ((await answer.json()) as { Content: { Employees: Person[] } }).Content.Employees;
  const cells = people.map((p) =>
    p.CellNumber ? `${p.CellNumber.slice(0, 3)}-${p.CellNumber.slice(3)}` : '',
  );
  const find = (typed: string) => {
    const text = typed.toLowerCase();
    return people.filter(
      (p, i) =>
        (p.Name ?? '').toLowerCase().includes(text) ||
        (p.SubTitle ?? '').toLowerCase().includes(text) ||
        cells[i].includes(text),
    );
  };
  const expect = (text: string): Expected => {
    const found = find(text);
    return { text, count: found.length, first: found[0]?.Name ?? '' };
  };
  return {
    words: WORDS.map((word) => [...word].map((_, i) => expect(word.slice(0, i + 1)))),
    everyone: expect(''),
  };
}

// Runs in the page before its scripts: the time at which the latest letter went in, as the
// browser stamped the event. Letters without a key of their own (Hebrew, for the test keyboard)
// arrive without a key event, so the input event's own stamp is taken. A text, not a function,
// so no helper of the bundler is needed in the page.
const KEY_CLOCK = `addEventListener('beforeinput', (e) => { window.benchKeyAt = e.timeStamp; }, true);`;

/**
 * Arms the page to note, once the count line and the first row show what `e` expects, the time
 * from the key press to the end of the frame that paints it.
 */
async function armResult(page: Page, e: Expected): Promise<void> {
  const line = JSON.stringify(`נמצאו ${e.count} תוצאות`);
  await page.evaluate(`(() => {
    window.benchResult = undefined;
    const shows = () =>
      document.querySelector('[data-testid="contacts.count"]')?.textContent === ${line} &&
      (document.querySelector('[data-testid="contacts.row.0.name"]')?.textContent ?? '') ===
        ${JSON.stringify(e.first)};
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // After the frame's paint: a message is handled once the frame is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.benchResult = performance.now() - window.benchKeyAt; };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

async function typeWords(page: Page, words: Expected[][], everyone: Expected): Promise<number[]> {
  const input = page.locator('[data-testid="header.search.input"]:visible');
  const times: number[] = [];
  for (const steps of words) {
    let before = everyone;
    for (const step of steps) {
      const distinct = step.count !== before.count || step.first !== before.first;
      if (distinct) await armResult(page, step);
      await page.keyboard.type(step.text.slice(-1));
      if (distinct) {
        await page.waitForFunction('window.benchResult !== undefined', null, {
          polling: 50,
          timeout: 30_000,
        });
        times.push((await page.evaluate('window.benchResult')) as number);
      }
      await page.waitForTimeout(SETTLE_MS);
      before = step;
    }
    await armResult(page, everyone);
    await input.fill('');
    await page.waitForFunction('window.benchResult !== undefined', null, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}

async function fling(page: Page): Promise<Fling> {
  const list = page.locator('[data-testid="contacts.list"]:visible');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.evaluate(`(() => {
    window.benchFrames = [];
    const loop = (t) => { window.benchFrames.push(t); requestAnimationFrame(loop); };
    requestAnimationFrame(loop);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -(FLING_PX_PER_S * FLING_MS) / 1000,
    speed: FLING_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  const seen = (await page.evaluate(`(() => {
    const scroller = [...document.querySelectorAll('[data-testid="contacts.list"]')]
      .find((e) => e.offsetParent !== null);
    return { frames: window.benchFrames, scrolled: scroller ? scroller.scrollTop : NaN };
  })()`)) as { frames: number[]; scrolled: number };
  const frames = seen.frames.filter((t) => t - seen.frames[0] <= FLING_MS);
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return { dropped, longest, scrolled: seen.scrolled };
}

type Variant = { name: string; open: (page: Page) => Promise<void> };

async function measure(browser: Browser, v: Variant, words: Expected[][], everyone: Expected) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(KEY_CLOCK);
    await v.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(SETTLE_MS);
    const keys = await typeWords(page, words, everyone);
    return { keys, fling: await fling(page) };
  } finally {
    await context.close();
  }
}

async function openApp(page: Page, server: DevServer): Promise<void> {
  const credentials = JSON.stringify({ username: DEMO, password: server.token });
  await page.addInitScript(
    `${signedInScript(credentials)} window.velnoriaDevSettings = { APP_LOCK_MINUTES: 0 };`,
  );
  await page.goto(server.url);
  // The drawer's menu, out of view, has a footer of its own.
  await page.locator('[data-testid="footer.contacts"]:visible').first().click({ timeout: 60_000 });
  await page
    .locator('[data-testid="contacts.count"]:visible')
    .filter({ hasText: String(PEOPLE) })
    .waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="header.search"]:visible').click();
}

async function openReference(page: Page, server: DevServer): Promise<void> {
  await page.goto(`${server.url}/#${encodeURIComponent(server.token)}`);
  await page.locator('[data-testid="contacts.count"]').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="header.search.input"]').click();
}

async function main(): Promise<void> {
  heading(
    `Phonebook of ${PEOPLE.toLocaleString('en')} in Chromium, CPU ×${THROTTLE} slower ` +
      `(${ROUNDS} interleaved rounds)`,
  );
  const [app, reference] = [exported('app', 'web'), exported('phonebookReference', 'web')];
  const [appServer, referenceServer] = await Promise.all([
    startDevServer({ people: PEOPLE, webDir: app.dir }),
    startDevServer({ people: PEOPLE, webDir: reference.dir }),
  ]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { words, everyone } = await expectations(referenceServer);
    const variants: Variant[] = [
      { name: 'app', open: (page) => openApp(page, appServer) },
      { name: 'reference', open: (page) => openReference(page, referenceServer) },
    ];
    const samples = new Map<string, Samples>(
      variants.map((v) => [v.name, { keys: [], flings: [] }]),
    );
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < variants.length; i++) {
        const v = variants[(round + i) % variants.length];
        const result = await measure(browser, v, words, everyone);
        samples.get(v.name)!.keys.push(...result.keys);
        samples.get(v.name)!.flings.push(result.fling);
      }
    }
    report(samples.get('app')!, samples.get('reference')!);
  } finally {
    await browser.close();
    await Promise.all([appServer.stop(), referenceServer.stop()]);
  }
}

function report(app: Samples, reference: Samples): void {
  const flingFigure = (s: Samples, key: keyof Fling) => median(s.flings.map((f) => f[key]));
  const row = (label: string, a: number, r: number, show: (v: number) => string) => [
    label,
    show(a),
    show(r),
    ratio(a, r),
  ];
  const frames = (n: number) => n.toFixed(n % 1 === 0 ? 0 : 1);
  const px = (n: number) => `${n.toFixed(0)} px`;
  console.log(
    table(
      ['figure', 'app', 'reference', 'app / reference'],
      [
        row('keystroke → list painted, median', median(app.keys), median(reference.keys), ms),
        row(
          'keystroke → list painted, p95',
          percentile(app.keys, 95),
          percentile(reference.keys, 95),
          ms,
        ),
        row(
          '2 s fling, dropped frames (median)',
          flingFigure(app, 'dropped'),
          flingFigure(reference, 'dropped'),
          frames,
        ),
        row(
          '2 s fling, longest frame (median)',
          flingFigure(app, 'longest'),
          flingFigure(reference, 'longest'),
          ms,
        ),
        row(
          '2 s fling, distance scrolled (median)',
          flingFigure(app, 'scrolled'),
          flingFigure(reference, 'scrolled'),
          px,
        ),
      ],
    ),
  );
  console.log(
    [
      '',
      `Keystrokes: ${app.keys.length} (app) and ${reference.keys.length} (reference) letters of`,
      `${WORDS.map((w) => `"${w}"`).join(', ')}, each typed once the list had settled; only`,
      'letters that change the count or the first row are timed, from the input event to the end',
      'of the frame in which the count line and the first row show the answer. Fling: a wheel',
      `gesture of ${FLING_PX_PER_S} px/s for ${FLING_MS / 1000} s over the whole phonebook; each`,
      '1/60 s a frame took beyond its own counts as a dropped frame. The app shows 20 rows and',
      'grows by 10 as its end comes near, so a fling can run into its end.',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
