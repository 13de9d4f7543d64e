/*
 * Tests the order in which pictures are let load, using fake elements with fixed places in a 400 ×
 * 800 window. A picture in the window starts at once with high priority; the others wait, watched
 * by an IntersectionObserver, until those in the window have settled or gone away, and then start
 * with low priority. The observer is a stub that reports only when a test tells it to, and timers
 * are run by hand, so both triggers can be checked apart.
 */
import type { Priority } from './AuthImageTurns';

type Box = { top: number; left: number; width: number; height: number };

/** An element at a place on the page: the window is 400 × 800. */
function at(box: Box): Element {
  const rect = { ...box, bottom: box.top + box.height, right: box.left + box.width };
  return { getBoundingClientRect: () => rect } as unknown as Element;
}

const inView = { top: 0, left: 0, width: 400, height: 200 };
const belowTheFold = { top: 900, left: 0, width: 100, height: 100 };
/**
 * Its left edge lies exactly on the window's right edge, at 400, so it touches the window without
 * being in view.
 */
const nextBanner = { top: 0, left: 400, width: 400, height: 200 };
/**
 * Placed inside the window but without any area, so it has to wait like the ones outside.
 */
const hidden = { top: 0, left: 0, width: 0, height: 0 };

let observed: Set<Element>;
let reportIntersection: (element: Element) => void;
let awaitTurn: typeof import('./AuthImageTurns').awaitTurn;

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(window, { innerWidth: 400, innerHeight: 800 });
  observed = new Set();
  // Records which elements are being watched, and hands the module's callback to the tests through
  // reportIntersection.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
      reportIntersection = (target) => callback([{ target, isIntersecting: true }]);
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
  };
  // Loads a fresh copy of the module for each test, after the stub is installed, so that no queue
  // or observer carries over from the test before.
  jest.isolateModules(() => {
    ({ awaitTurn } = require('./AuthImageTurns') as typeof import('./AuthImageTurns'));
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

/** Asks for a turn; `started` says with which priority the picture was let load, if it was. */
function picture(box: Box) {
  // The state object is filled in by the callback, so a test can look at `started` later; it stays
  // undefined while the picture waits.
  const element = at(box);
  const state: { started?: Priority } = {};
  const ticket = awaitTurn(element, (priority) => (state.started = priority));
  return { element, state, ticket };
}

test('the pictures in the window load first; the others once all of those are drawn', () => {
  const logo = picture(inView);
  const banner = picture(inView);
  const later = [picture(nextBanner), picture(belowTheFold), picture(hidden)];
  expect([logo.state.started, banner.state.started]).toEqual(['high', 'high']);

  // One of the two pictures in view is still loading, so the waiting ones must not start yet.
  logo.ticket.settled();
  jest.runAllTimers();
  expect(later.map((p) => p.state.started)).toEqual([undefined, undefined, undefined]);

  banner.ticket.settled();
  jest.runAllTimers();
  expect(later.map((p) => p.state.started)).toEqual(['low', 'low', 'low']);
  expect(observed.size).toBe(0);
});

test('a waiting picture that comes into view loads at once, ahead of the rest', () => {
  const logo = picture(inView);
  const slid = picture(nextBanner);
  const rest = picture(belowTheFold);
  reportIntersection(slid.element);
  expect(slid.state.started).toBe('high');
  expect(observed.has(slid.element)).toBe(false);

  logo.ticket.settled();
  jest.runAllTimers();
  expect(rest.state.started).toBeUndefined();
  // Once it has come into view, the slid picture holds the rest back too: settling the logo alone
  // was not enough.
  slid.ticket.settled();
  jest.runAllTimers();
  expect(rest.state.started).toBe('low');
});

// In the second case cancelling frees the place just as settling does; otherwise the waiting
// picture would never start.
test.each([
  ['none is in the window', () => undefined],
  ['the one in the window went away', () => picture(inView).ticket.cancel()],
])('when %s, the others load after the current commit', (_label, arrange) => {
  arrange();
  const later = picture(belowTheFold);
  expect(later.state.started).toBeUndefined();
  jest.runAllTimers();
  expect(later.state.started).toBe('low');
});

test('a waiting picture that goes away never loads', () => {
  const logo = picture(inView);
  const gone = picture(belowTheFold);
  // Cancelling must also end the watching, or the observer would keep hold of an element that has
  // left the page.
  gone.ticket.cancel();
  expect(observed.size).toBe(0);
  logo.ticket.settled();
  jest.runAllTimers();
  expect(gone.state.started).toBeUndefined();
});

test('where the page cannot tell where a picture lies, it loads at once', () => {
  let started: Priority | undefined;
  awaitTurn(null, (priority) => (started = priority));
  expect(started).toBe('high');
});
