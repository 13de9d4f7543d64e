/*
 * Checks what a tile shows beyond its texts: which counters appear and which background it takes.
 * The cases vary one condition at a time around an entry that has the minimum, an ID, plus the
 * fields under test.
 */
import { colors } from '../../resources';
import type { LobbyEntry } from './buildLobby';
import { countOf, tileBackground, tileCounts } from './tileContent';

const entry = (fields: Partial<LobbyEntry>): LobbyEntry => ({ ID: 1, ...fields });

describe('tile counters', () => {
  // A counter needs both its permission and a readable count. A count of 0 is still a count, so
  // `comments: 0` is shown, while a null count of likes leaves `likes` undefined without hiding
  // the comments.
  test.each<[string, Partial<LobbyEntry>, boolean, ReturnType<typeof tileCounts>]>([
    [
      'both allowed and counted',
      { Comments: true, NumberOfComments: 2, Likes: true, NumberOfLikes: 4 },
      false,
      { comments: 2, likes: 4 },
    ],
    [
      'likes allowed with a null count: no heart',
      { Likes: true, NumberOfLikes: null as never, Comments: true, NumberOfComments: 0 },
      false,
      { comments: 0, likes: undefined },
    ],
    [
      'counted but not allowed',
      { Comments: false, NumberOfComments: 2, NumberOfLikes: 4 },
      false,
      undefined,
    ],
    [
      'a count of digits is read as a number',
      { Likes: true, NumberOfLikes: '7' as never },
      false,
      { comments: undefined, likes: 7 },
    ],
    [
      'a count of another type is no count',
      { Likes: true, NumberOfLikes: 'many' as never },
      false,
      undefined,
    ],
    [
      'a restricted profile sees no counters',
      { Comments: true, NumberOfComments: 2, Likes: true, NumberOfLikes: 4 },
      true,
      undefined,
    ],
  ])('%s', (_case, fields, restricted, expected) => {
    expect(tileCounts(entry(fields), restricted)).toEqual(expected);
  });

  // ' 12 ' passes because the digits are tested after trimming and `Number` ignores outer spaces.
  // Null and true are refused by type, although `Number` would turn them into 0 and 1.
  test.each([
    [3, 3],
    [Number.NaN, undefined],
    [' 12 ', 12],
    [null, undefined],
    [true, undefined],
  ])('countOf(%p) is %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });
});

describe('tile background', () => {
  // The category's colour needs the setting on and `Bolded` exactly true; otherwise the tile is
  // white.
  test.each([
    ['highlighted with highlighting on', { Bolded: true, boldedRGB: '#d62828' }, true, '#d62828'],
    [
      'highlighted with highlighting off',
      { Bolded: true, boldedRGB: '#d62828' },
      false,
      colors.white,
    ],
    ['not highlighted', { Bolded: false, boldedRGB: '#d62828' }, true, colors.white],
    [
      'highlighted in a category without a colour',
      { Bolded: true, boldedRGB: '' },
      true,
      colors.white,
    ],
  ])('%s', (_case, fields, on, expected) => {
    expect(tileBackground(entry(fields), on)).toBe(expected);
  });
});
