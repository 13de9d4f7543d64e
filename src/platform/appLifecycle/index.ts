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
  // Escape is one Back per press, answered as Android answers its back button: an open Modal
  // (react-native-web closes it through its onRequestClose on Escape's keyup at the document,
  // and stops the key there) takes it alone; otherwise the back handlers run. The drawer's own
  // Escape handling on the page's body never sees the key: the menu closes through the handlers,
  // or a key that closed an overlay in the menu would close the menu too.
  let claimed = false;
  let unanswered = false;
  const forwarded = new WeakSet<Event>();
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') claimed = event.defaultPrevented;
  });
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || forwarded.has(event)) return;
      const taken = claimed;
      claimed = false;
      // A control that took the keydown keeps the key.
      if (taken) return;
      event.stopPropagation();
      const copy = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true });
      forwarded.add(copy);
      unanswered = false;
      document.dispatchEvent(copy);
      if (unanswered) chain.press();
    },
    true,
  );
  window.addEventListener('keyup', (event) => {
    if (forwarded.has(event)) unanswered = true;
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
