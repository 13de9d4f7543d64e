/*
 * Checks how the server's recipient map becomes an ordered list of pairs, and which keys are
 * accepted as employee numbers.
 */
import { recipientId, recipientPairs } from './recipients';

describe('recipientPairs', () => {
  test('employee numbers come first in ascending order, other keys after them as received', () => {
    // Keys such as "007" and "20000000000" are no array index, so the map keeps them in place.
    const content = JSON.parse(
      '{"zeta": "ז", "20000000000": "ב", "12": "א", "007": "ג", "alpha": "ד", "3": "ה"}',
    );
    // Object.entries yields "3" and "12" first, then the rest as written. Sorting by value puts
    // "007" between them, while "zeta" stays ahead of "alpha" because keys that are not numbers
    // are not sorted.
    expect(recipientPairs(content)?.map((pair) => pair.key)).toEqual([
      '3',
      '007',
      '12',
      '20000000000',
      'zeta',
      'alpha',
    ]);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ ID: 1, Name: 'א' }]],
    ['a text', 'דנה'],
  ])('an answer whose content is %s is no list', (_name, content) => {
    expect(recipientPairs(content)).toBeUndefined();
  });

  test('entries without a name are left out', () => {
    expect(recipientPairs({ 1: 'דנה', 2: null, 3: '  ', 4: 7, 5: { Name: 'x' } })).toEqual([
      { key: '1', name: 'דנה' },
    ]);
  });
});

test.each([
  ['2014', 2014],
  ['007', 7],
  ['12a', undefined],
  ['-3', undefined],
  ['', undefined],
  [' 5', undefined],
  ['99999999999999999999', undefined],
  [undefined, undefined],
])('the key %p stands for the employee %p', (key, id) => {
  // Number would turn "" into 0 and " 5" into 5, so the digits-only pattern has to refuse them
  // first. The twenty nines pass the pattern but exceed the safe integers.
  expect(recipientId(key)).toBe(id);
});
