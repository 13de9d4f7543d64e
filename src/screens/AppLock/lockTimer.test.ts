/*
 * Replays short series of events through `nextLockState` and checks whether the app ends up
 * locked. Each series starts from `SIGNED_OUT` and is folded in order, the state from one event
 * feeding the next. The moments travel inside the events, so the cases need neither a fake clock
 * nor real waiting.
 */
import { nextLockState, SIGNED_OUT, type LockEvent, type LockState } from './lockTimer';

const MINUTE = 60_000;
const T = Date.UTC(2025, 0, 1, 9, 0, 0);

/** Runs the events from signed out and says whether the app ended up locked. */
function lockedAfter(events: LockEvent[], minutes = 5): boolean {
  return events.reduce<LockState>(
    (state, event) => nextLockState(state, event, minutes),
    SIGNED_OUT,
  ).locked;
}

const codeSignIn: LockEvent = { type: 'signedIn', silent: false };
/**
 * A negative `ms` puts the return before the leaving, which is how the table sets the clock back.
 */
const awayFor = (ms: number, from = T): LockEvent[] => [
  { type: 'left', at: from },
  { type: 'returned', at: from + ms },
];

const silentStart: LockEvent = { type: 'signedIn', silent: true };

// The optional fourth entry is the delay in minutes, 5 when left out. With 5 the edge is 300,000
// ms: 299,999 stays open and 300,000 locks. In the second-leaving case the return is at minute 5,
// so counting from the first leaving gives 5 minutes and locks, while counting from the second
// would give 1 and not lock.
test.each<[string, boolean, LockEvent[], number?]>([
  ['a cold start that signs in silently', true, [silentStart]],
  ['a sign-in with a code', false, [codeSignIn]],
  ['away for less than the setting', false, [codeSignIn, ...awayFor(5 * MINUTE - 1)]],
  ['away for exactly the setting', true, [codeSignIn, ...awayFor(5 * MINUTE)]],
  ['away for more than the setting', true, [codeSignIn, ...awayFor(42 * MINUTE)]],
  ['the clock set back while away', true, [codeSignIn, ...awayFor(-3 * MINUTE)]],
  ['the clock set a day forward while away', true, [codeSignIn, ...awayFor(24 * 60 * MINUTE)]],
  [
    'a second leaving, which keeps the first moment of leaving',
    true,
    [codeSignIn, { type: 'left', at: T }, ...awayFor(MINUTE, T + 4 * MINUTE)],
  ],
  [
    'two short absences that add up to more than the setting',
    false,
    [codeSignIn, ...awayFor(3 * MINUTE), ...awayFor(3 * MINUTE, T + 4 * MINUTE)],
  ],
  ['an absence before anyone signed in', false, [...awayFor(10 * MINUTE), codeSignIn]],
  ['a sign-out while locked', false, [silentStart, { type: 'signedOut' }]],
  ['no lock set: a silent start', false, [silentStart], 0],
  ['no lock set: a long absence', false, [codeSignIn, ...awayFor(60 * MINUTE)], 0],
])('%s: locked %p', (_case, locked, events, minutes = 5) => {
  expect(lockedAfter(events, minutes)).toBe(locked);
});

test('the unlock starts the count again, and time away while locked does not relock', () => {
  const locked = [silentStart, ...awayFor(30 * MINUTE)];
  expect(lockedAfter([...locked, { type: 'unlocked' }])).toBe(false);
  // Had the absence during the lock kept its start at `T`, this return would count 41 minutes
  // instead of 1 and lock.
  expect(lockedAfter([...locked, { type: 'unlocked' }, ...awayFor(MINUTE, T + 40 * MINUTE)])).toBe(
    false,
  );
  // Leaving while the lock shows is not remembered: unlocking after it needs a new absence.
  expect(
    lockedAfter([
      silentStart,
      { type: 'left', at: T },
      { type: 'unlocked' },
      { type: 'returned', at: T + 10 * MINUTE },
    ]),
  ).toBe(false);
});

test('an unlock without a signed-in employee changes nothing', () => {
  // `toBe` compares by reference: the very same state object must come back, not an equal copy.
  expect(nextLockState(SIGNED_OUT, { type: 'unlocked' }, 5)).toBe(SIGNED_OUT);
});
