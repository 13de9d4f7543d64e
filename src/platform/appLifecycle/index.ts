import { AppState } from 'react-native';

import { createBackChain } from './backChain';
import type { AppLifecycle } from './types';

const chain = createBackChain();
let installed = false;

const GUARD = { velnoriaBackGuard: true };

/**
 * The browser has no back button of the app's own, so one history entry is kept above the
 * app's page: the browser's Back pops it, the back handlers run, and the entry is put back so
 * that the next Back reaches the app again. React Navigation's own state stays the one truth
 * about the screens; Escape does what Back does.
 */
function install() {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    chain.press();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) chain.press();
  });
}

export const appLifecycle: AppLifecycle = {
  addBackListener(handler) {
    install();
    return chain.add(handler);
  },
  setDefaultBack(handler) {
    install();
    chain.setDefault(handler);
  },
  exitApp() {
    // Scripts may close only windows they opened; otherwise leave the app's page.
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
  currentState: () => AppState.currentState,
  addStateListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
