/*
 * Adapts expo-splash-screen to `Splash`, dropping the value that `preventAutoHideAsync` resolves
 * with.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash: Splash = {
  preventAutoHide: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync(),
};
