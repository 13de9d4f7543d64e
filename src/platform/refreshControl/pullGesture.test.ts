/** @jest-environment jsdom */
import { followPull, REFRESH_DISTANCE } from './pullGesture';

/** An event of the given type carrying the fields the gesture reads. */
function fire(target: EventTarget, type: string, fields: object = {}) {
  // The handlers sit on the host while events are fired at a row inside it, so the event has to
  // bubble. It has to be cancelable too, or `preventDefault` would leave `defaultPrevented` false
  // and `swipe` could not tell a pull from a scroll.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, fields);
  target.dispatchEvent(event);
  return event;
}

/**
 * Takes y first and lets x default to 100, so `swipe` swaps its `[x, y]` pairs when it calls this.
 */
const finger = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });

/**
 * The row sits in the list and the list in the host, so the walk in `atTop` passes the list's
 * `scrollTop` on its way up from the touched row.
 */
function setUp() {
  const host = document.createElement('div');
  const list = document.createElement('div');
  const row = document.createElement('div');
  list.appendChild(row);
  host.appendChild(list);
  document.body.appendChild(host);
  const released: number[] = [];
  const stop = followPull(host, { onPull: () => {}, onRelease: (d) => released.push(d) });
  return { host, list, row, released, stop };
}

/** A touch from `from` through `path` and off the screen; answers whether a move was taken. */
function swipe(row: Element, from: [number, number], path: [number, number][]) {
  fire(row, 'touchstart', finger(from[1], from[0]));
  const moves = path.map(([x, y]) => fire(row, 'touchmove', finger(y, x)));
  fire(row, 'touchend', { touches: [] });
  return moves.some((move) => move.defaultPrevented);
}

/**
 * In order: the name, whether a move is taken as a pull, whether it refreshes, the list's
 * `scrollTop`, and the path as `[x, y]` points.
 */
type Case = [string, boolean, boolean, number, [number, number][]];

// A touch starts at (100, 100) on a row of the list, `scrolled` below the list's top.
test.each<Case>([
  [
    'a long pull down from the top',
    true,
    true,
    0,
    [
      [100, 150],
      [100, 300],
    ],
  ],
  [
    'a short pull',
    true,
    false,
    0,
    [
      [100, 150],
      [100, 180],
    ],
  ],
  [
    'a pull while the list is scrolled',
    false,
    false,
    40,
    [
      [100, 150],
      [100, 300],
    ],
  ],
  [
    'a movement up',
    false,
    false,
    0,
    [
      [100, 90],
      [100, -100],
    ],
  ],
  [
    'a sideways swipe drifting down',
    false,
    false,
    0,
    [
      [180, 130],
      [300, 260],
    ],
  ],
])('%s: a pull %s, refreshes %s', (_name, pull, refreshes, scrolled, path) => {
  const { list, row, released } = setUp();
  // Set before the swipe, because the scroll position is read once, at the touch's start.
  list.scrollTop = scrolled;
  // What is not a pull is left to the browser's own scrolling.
  expect(swipe(row, [100, 100], path)).toBe(pull);
  // The long pull goes 200 down, halved to 100 and capped at 96, which passes 64. The short one
  // goes 80 down and ends at 40. A movement that was no pull releases nothing, so the list stays
  // empty.
  expect(released.some((distance) => distance >= REFRESH_DISTANCE)).toBe(refreshes);
});

test('the click that ends a mouse pull presses nothing; the next click does', () => {
  const { row, released } = setUp();
  const clicks = jest.fn();
  document.body.addEventListener('click', clicks);
  fire(row, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
  // Moves and the button's release are fired at the window, where `followPull` listens once the
  // button is down.
  fire(window, 'pointermove', { clientX: 100, clientY: 150 });
  fire(window, 'pointermove', { clientX: 100, clientY: 300 });
  fire(window, 'pointerup', { clientX: 100, clientY: 300 });
  fire(row, 'click');
  expect(released).toHaveLength(1);
  // The host takes the click in the capture phase and stops it there, so the listener on the body
  // does not hear it.
  expect(clicks).not.toHaveBeenCalled();
  fire(row, 'click');
  expect(clicks).toHaveBeenCalledTimes(1);
});

test('stops following once stopped', () => {
  const { row, released, stop } = setUp();
  stop();
  swipe(
    row,
    [100, 100],
    [
      [100, 150],
      [100, 300],
    ],
  );
  expect(released).toEqual([]);
});
