/*
 * Passes Android's back button, app exit and foreground changes straight to React Native, wrapping
 * each subscription in a function that removes it.
 */
import { AppState, BackHandler } from 'react-native';

import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // Ignores its handler, which therefore never runs here.
  setDefaultBack: () => undefined,
  exitApp: () => BackHandler.exitApp(),
  currentState: () => AppState.currentState,
  addStateListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
