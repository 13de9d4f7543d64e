/*
 * Replaces the splash in tests, counting hides in module state until `reset()`.
 */
import type { Splash } from './types';

let hides = 0;

export const splash: Splash = {
  preventAutoHide: async () => undefined,
  async hide() {
    hides += 1;
  },
};

export const splashFake = {
  hideCount: () => hides,
  reset() {
    hides = 0;
  },
};
