/** What the browser benchmarks open the app in: a phone-sized page, optionally signed in. */
import type { Browser, BrowserContext } from '@playwright/test';

/** A fresh context the size of the phones the app is laid out for, in Hebrew and local time. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
  });
}

/**
 * A page script leaving behind what a first sign-in does: the pair (a JSON text of `username`
 * and `password`, the token) for this tab, and the "signed in" flag, so the app signs in silently.
 */
export function signedInScript(credentials: string): string {
  return (
    `sessionStorage.setItem('velnoria_credentials', ${JSON.stringify(credentials)});` +
    `localStorage.setItem('isSignIn', 'true');`
  );
}
