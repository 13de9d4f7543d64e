import { createBackChain } from './backChain';
import type { AppLifecycle, AppStateStatus } from './types';

const chain = createBackChain();
const stateListeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';
let exited = false;

export const appLifecycle: AppLifecycle = {
  addBackListener: (handler) => chain.add(handler),
  setDefaultBack: (handler) => chain.setDefault(handler),
  exitApp() {
    exited = true;
  },
  currentState: () => state,
  addStateListener(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
};

export const appLifecycleFake = {
  /** A press of the back button; true when some handler handled it. */
  pressBack: () => chain.press(),
  setState(next: AppStateStatus) {
    state = next;
    for (const listener of [...stateListeners]) listener(next);
  },
  exited: () => exited,
  reset() {
    chain.clear();
    stateListeners.clear();
    state = 'active';
    exited = false;
  },
};
