import { settings } from './settings';

/**
 * The portal server's address, without a trailing slash. A browser build configured with
 * "origin" talks to the host that served the page, so one export works behind any host and port.
 */
export function resolveBaseUrl(configured: string, pageOrigin: string | undefined): string {
  const base = configured === 'origin' ? (pageOrigin ?? '') : configured;
  return base.replace(/\/+$/, '');
}

function pageOrigin(): string | undefined {
  // React Native defines `window` without `location`, so both are checked.
  if (typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const BASE_URL: string = resolveBaseUrl(settings.BASE_URL, pageOrigin());

/** Which portal servers show the animated splash; the build's own entry sets the initial state. */
export const IS_GIF_SPLASH: Record<string, boolean> = settings.IS_GIF_SPLASH;

/**
 * IS_GIF_SPLASH is keyed by the configured address; with "origin" the key may be either that
 * word or the address it stands for.
 */
export function isGifSplash(): boolean {
  return IS_GIF_SPLASH[BASE_URL] === true || IS_GIF_SPLASH[settings.BASE_URL] === true;
}
