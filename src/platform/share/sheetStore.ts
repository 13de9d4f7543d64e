/**
 * The share the browser build shows in its own sheet, where the browser cannot share. A newer
 * share replaces the one in view, which counts as dismissed.
 */
export type SheetRequest = { title: string; items: string[]; done: () => void };

let current: SheetRequest | null = null;
const subscribers = new Set<() => void>();

function notify() {
  for (const subscriber of [...subscribers]) subscriber();
}

export const sheetStore = {
  current: () => current,
  show(request: SheetRequest) {
    const previous = current;
    current = request;
    previous?.done();
    notify();
  },
  close() {
    const closing = current;
    if (!closing) return;
    current = null;
    closing.done();
    notify();
  },
  subscribe(subscriber: () => void) {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  },
};
