import type { Splash } from './types';

/** The page's own splash, shown by index.html until the app is ready. */
export const SPLASH_ELEMENT_ID = 'splash';

export const splash: Splash = {
  // The page's splash stays until it is removed, so there is nothing to prevent.
  preventAutoHide: async () => undefined,
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
