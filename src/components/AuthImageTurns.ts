/**
 * The order in which the browser loads the portal's pictures: those in the window at once, at
 * high priority; the others (later banners, tiles below the fold, the closed menu) once the
 * pictures in the window have come, at low priority, or as soon as they come into view. Every
 * picture is still loaded, so nothing is missing when the menu opens or a banner slides in.
 */

export type Priority = 'high' | 'low';

/** What a picture tells the order once it is drawn (or failed), or when it goes away. */
export type Ticket = { settled(): void; cancel(): void };

type Turn = {
  element: Element;
  start: (priority: Priority) => void;
  started: boolean;
  /** Loading among the pictures in the window, which the others wait for. */
  holding: boolean;
};

const waiting = new Map<Element, Turn>();
let inWindowLoading = 0;
let drainQueued = false;
let observer: IntersectionObserver | undefined;

function inWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

function begin(turn: Turn, priority: Priority) {
  if (turn.started) return;
  turn.started = true;
  waiting.delete(turn.element);
  observer?.unobserve(turn.element);
  if (priority === 'high') {
    turn.holding = true;
    inWindowLoading += 1;
  }
  turn.start(priority);
}

function release(turn: Turn) {
  if (!turn.holding) return;
  turn.holding = false;
  inWindowLoading -= 1;
  queueDrain();
}

/** Starts the waiting pictures once none in the window is loading; after the current commit. */
function queueDrain() {
  if (drainQueued || waiting.size === 0) return;
  drainQueued = true;
  setTimeout(() => {
    drainQueued = false;
    if (inWindowLoading > 0) return;
    for (const turn of [...waiting.values()]) begin(turn, 'low');
  }, 0);
}

function watch(turn: Turn) {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const seen = waiting.get(entry.target);
      if (seen) begin(seen, 'high');
    }
  });
  observer.observe(turn.element);
}

/**
 * Calls `start` when the picture drawn in `element` may load, with the priority to load it at.
 * Where the page cannot tell where the element lies, it starts at once.
 */
export function awaitTurn(element: Element | null, start: (priority: Priority) => void): Ticket {
  if (
    !element ||
    typeof element.getBoundingClientRect !== 'function' ||
    typeof IntersectionObserver === 'undefined'
  ) {
    start('high');
    return { settled: () => undefined, cancel: () => undefined };
  }
  const turn: Turn = { element, start, started: false, holding: false };
  if (inWindow(element)) begin(turn, 'high');
  else {
    waiting.set(element, turn);
    watch(turn);
    queueDrain();
  }
  return {
    settled: () => release(turn),
    cancel: () => {
      if (waiting.get(element) === turn) {
        waiting.delete(element);
        observer?.unobserve(element);
      }
      release(turn);
    },
  };
}
