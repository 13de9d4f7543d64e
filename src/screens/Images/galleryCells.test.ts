/*
 * Pins down how the grid's data functions treat server input: building cells, applying a like
 * reply, and matching a notification's path to a position. Most cases feed malformed or missing
 * values and expect a fallback instead of an exception. The date format of the gallery is checked
 * at the end.
 */
import {
  buildCells,
  imageKey,
  notifiedImageIndex,
  withLikeReply,
  type GalleryCell,
} from './galleryCells';
import { galleryDate } from './galleryDate';

const BASE = 'https://portal.example';

/**
 * The number sets both addresses, so two calls with the same number give equal but separate cells.
 */
const cell = (n: number, like = false, likes = 2): GalleryCell => ({
  thumb: `${BASE}/t/${n}.jpg`,
  image: `${BASE}/i/${n}.jpg`,
  likes,
  like,
  comments: 0,
  galleryId: 7,
});

describe('building the cells of an answer', () => {
  test('each image becomes a cell of full addresses, in server order', () => {
    const images = [
      {
        ThumbURL: '/t/1.jpg',
        ImageURL: '/i/1.jpg',
        LikesCount: 3,
        isLiked: true,
        CommentsCount: 1,
      },
      {
        ThumbURL: '/t/2.jpg',
        ImageURL: '/i/2.jpg',
        LikesCount: 0,
        isLiked: false,
        CommentsCount: 4,
      },
    ];
    expect(buildCells(images, 7, BASE)).toEqual([
      {
        thumb: `${BASE}/t/1.jpg`,
        image: `${BASE}/i/1.jpg`,
        likes: 3,
        like: true,
        comments: 1,
        galleryId: 7,
      },
      {
        thumb: `${BASE}/t/2.jpg`,
        image: `${BASE}/i/2.jpg`,
        likes: 0,
        like: false,
        comments: 4,
        galleryId: 7,
      },
    ]);
  });

  // A value that is no array ends in an empty list at once. Inside an array, null and 5 are read
  // as empty records and dropped for want of `ImageURL`. The string '3' is not a number, so it
  // counts as 0, and 'yes' is not strictly true, so the image is not liked.
  test.each([
    ['no list at all', undefined, []],
    ['a record instead of a list', { ImageURL: '/i/1.jpg' }, []],
    ['entries that are not records, or have no address', [null, 5, { ThumbURL: '/t/1.jpg' }], []],
    [
      'an image without thumbnail or counts',
      [{ ImageURL: '/i/1.jpg', LikesCount: '3', isLiked: 'yes' }],
      [
        {
          thumb: undefined,
          image: `${BASE}/i/1.jpg`,
          likes: 0,
          like: false,
          comments: 0,
          galleryId: 7,
        },
      ],
    ],
  ])('%s', (_case, images, expected) => {
    expect(buildCells(images, 7, BASE)).toEqual(expected);
  });
});

describe('the like count after a reply', () => {
  const grid = [cell(1), cell(2, true, 5)];

  // The first cell starts unliked with 2 likes, which is why the last three cases expect exactly
  // that. A count of 0 must be taken from the reply, so the function cannot test it for
  // truthiness.
  test.each([
    ['a like', { IsLiked: true, NumberOfLikes: 3 }, { like: true, likes: 3 }],
    ['an unlike down to none', { IsLiked: false, NumberOfLikes: 0 }, { like: false, likes: 0 }],
    ['a reply without its fields', {}, { like: false, likes: 2 }],
    [
      'a reply of the wrong types',
      { IsLiked: 'true', NumberOfLikes: '3' },
      { like: false, likes: 2 },
    ],
    ['no reply content', undefined, { like: false, likes: 2 }],
  ])('%s changes that image only', (_case, reply, expected) => {
    // The cast lets the deliberately mistyped replies through the type checker.
    const next = withLikeReply(grid, `${BASE}/i/1.jpg`, reply as never);
    expect(next[0]).toMatchObject(expected);
    // `toBe` demands the very same object: cells the reply does not concern are passed on, not
    // copied.
    expect(next[1]).toBe(grid[1]);
  });
});

describe('image keys and notifications', () => {
  test('the key is the address without the portal in front; other addresses stay whole', () => {
    expect(imageKey(`${BASE}/files/g/1.jpg`, BASE)).toBe('/files/g/1.jpg');
    expect(imageKey('/files/g/1.jpg', BASE)).toBe('/files/g/1.jpg');
  });

  // Both spellings of the second path reduce to 'i/2.jpg' before comparing; an empty or absent
  // path gives -1 without looking at the cells.
  test.each([
    ['/i/2.jpg', 1],
    ['i/2.jpg', 1],
    ['/i/9.jpg', -1],
    ['', -1],
    [undefined, -1],
  ])('a notification naming %p opens position %p', (path, expected) => {
    // The last two cells share an address, so the expected 1 also shows that the first match wins
    // over position 2.
    expect(notifiedImageIndex([cell(1), cell(2), cell(2)], path, BASE)).toBe(expected);
  });

  test('the gallery date reads day.month.year', () => {
    expect(galleryDate('2021-03-05T10:00:00')).toBe('05.03.2021');
    expect(galleryDate('not a date')).toBe('');
  });
});
