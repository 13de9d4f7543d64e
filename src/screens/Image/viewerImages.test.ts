/*
 * Checks the viewer's list helpers on small literal inputs: keeping a position inside the gallery,
 * and merging a like reply into one image.
 */
import { shownPosition, viewerImages, withImageLike } from './viewerImages';

// Among 5 images the last position is 4, so 7 becomes 4. With 0 images there is no range to keep
// to, and 3 stays 3.
test.each([
  [2, 5, 2],
  [7, 5, 4],
  [-1, 5, 0],
  [3, 0, 3],
])('position %p among %p images shows %p', (position, count, shown) => {
  expect(shownPosition(position, count)).toBe(shown);
});

test('the like reply changes the one image, keeping what a reply leaves out', () => {
  // The null entry is dropped, so /b.jpg ends up at index 1, not 2.
  const images = viewerImages([
    { ImageURL: '/a.jpg', LikesCount: 1, isLiked: false },
    null,
    { ImageURL: '/b.jpg', LikesCount: 4, isLiked: true },
  ]);
  expect(withImageLike(images, 0, { IsLiked: true, NumberOfLikes: 2 })).toEqual([
    { ImageURL: '/a.jpg', LikesCount: 2, isLiked: true },
    images[1],
  ]);
  // This reply has no IsLiked, so the heart stays true while the count goes from 4 to 3.
  expect(withImageLike(images, 1, { NumberOfLikes: 3 })[1]).toEqual({
    ImageURL: '/b.jpg',
    LikesCount: 3,
    isLiked: true,
  });
});
