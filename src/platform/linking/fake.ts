/*
 * Plays the system opener in tests: addresses pass the same allowedUrl check as in the system
 * linker, but are recorded, trimmed, instead of opened. The record and the canOpen rule are module
 * state that reset puts back.
 */
import { UrlNotAllowedError, allowedUrl } from './allowList';
import type { Linker } from './types';

export { isAllowedUrl } from './allowList';

const opened: string[] = [];
let canOpen: (url: string) => boolean = () => true;

export const linking: Linker = {
  async canOpenURL(url) {
    const allowed = allowedUrl(url);
    return allowed !== null && canOpen(allowed);
  },
  async openURL(url) {
    const allowed = allowedUrl(url);
    // A refused scheme and a missing app end in the same error, before the push, so the record
    // holds only addresses that were opened.
    if (allowed === null || !canOpen(allowed)) throw new UrlNotAllowedError();
    opened.push(allowed);
  },
};

export const linkingFake = {
  opened: () => opened.slice(),
  /** Which allowed addresses the "system" can open (by default all). */
  setCanOpen(fn: (url: string) => boolean) {
    canOpen = fn;
  },
  reset() {
    opened.length = 0;
    canOpen = () => true;
  },
};
