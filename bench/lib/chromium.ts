/** The headless Chromium in which the browser benchmarks open the builds, and how they take turns. */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A fresh tab the size of a phone, in the app's language and time zone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
  });
}

/** What a first sign-in leaves behind in a tab: the pair for this tab, and the "signed in" flag. */
export function signedInScript(credentials: string): string {
  return (
    `sessionStorage.setItem('velnoria_credentials', ${JSON.stringify(credentials)});` +
    `localStorage.setItem('isSignIn', 'true');`
  );
}

/**
 * Every case `runs` times, one after another, the first case of each round one later than in the
 * round before, so that a busy moment of the machine does not fall on one case only.
 */
export async function interleaved<C extends { name: string }, S>(
  cases: readonly C[],
  runs: number,
  run: (c: C) => Promise<S>,
): Promise<Map<string, S[]>> {
  const samples = new Map<string, S[]>(cases.map((c) => [c.name, []]));
  for (let round = 0; round < runs; round++) {
    for (let i = 0; i < cases.length; i++) {
      const c = cases[(round + i) % cases.length];
      samples.get(c.name)!.push(await run(c));
    }
  }
  return samples;
}
