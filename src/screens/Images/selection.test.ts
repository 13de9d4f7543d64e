/*
 * Replays sequences of long presses and ticks through the pure selection functions and compares
 * the final state. Each step receives the selection the previous one returned, starting from
 * `noSelection`, so a case covers the order of steps as well as their result.
 */
import { noSelection, startSharing, toggleShared, type Selection } from './selection';

describe('choosing images to share', () => {
  type Step = ['long' | 'tick', string];
  const run = (steps: Step[]) =>
    steps.reduce<Selection>(
      (s, [kind, image]) => (kind === 'long' ? startSharing(s, image) : toggleShared(s, image)),
      noSelection,
    );

  // In the longest case the shares go a, then a b, then a b c, then a c, then c, and the last
  // untick returns to `noSelection`.
  test.each<[string, Step[], Selection]>([
    ['a long press chooses its image alone', [['long', 'a']], { sharing: true, shares: ['a'] }],
    [
      'ticks add in the order chosen',
      [
        ['long', 'b'],
        ['tick', 'a'],
        ['tick', 'c'],
      ],
      { sharing: true, shares: ['b', 'a', 'c'] },
    ],
    [
      'a second long press changes nothing',
      [
        ['long', 'a'],
        ['tick', 'b'],
        ['long', 'c'],
      ],
      { sharing: true, shares: ['a', 'b'] },
    ],
    [
      'untick takes one out',
      [
        ['long', 'a'],
        ['tick', 'b'],
        ['tick', 'a'],
      ],
      { sharing: true, shares: ['b'] },
    ],
    [
      'three chosen and all unticked ends sharing',
      [
        ['long', 'a'],
        ['tick', 'b'],
        ['tick', 'c'],
        ['tick', 'b'],
        ['tick', 'a'],
        ['tick', 'c'],
      ],
      noSelection,
    ],
    ['a tick outside sharing does nothing', [['tick', 'a']], noSelection],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
