import type { BackHandlerFn } from './types';

/** Back handlers in the order BackHandler runs them: latest first, the default last. */
export function createBackChain() {
  const handlers: BackHandlerFn[] = [];
  let fallback: BackHandlerFn | null = null;
  return {
    add(handler: BackHandlerFn) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    setDefault(handler: BackHandlerFn | null) {
      fallback = handler;
    },
    /** Runs the chain; true when some handler handled the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return fallback?.() ?? false;
    },
    clear() {
      handlers.length = 0;
      fallback = null;
    },
  };
}
