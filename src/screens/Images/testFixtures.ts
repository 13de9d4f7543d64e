/*
 * Supplies the gallery tests with sample records, a scripted portal answer and a rendered screen.
 * Call `answerImages` before `renderGallery`, because the screen requests its images on first
 * focus.
 */
import type { Category, Gallery, GalleryImage } from '../../api';
import { BASE_URL } from '../../resources';
import { fakePortal, renderScreen } from '../../testing';

/**
 * Addresses count from 1 but the counts from 0: the third image is `/files/g/3.jpg` with 2 likes
 * and 4 comments.
 */
export const galleryImages = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, k) => ({
    ThumbURL: `/files/g/thumb/${k + 1}.jpg`,
    ImageURL: `/files/g/${k + 1}.jpg`,
    LikesCount: k,
    isLiked: false,
    CommentsCount: 2 * k,
  }));

/** The full address of the demo gallery's picture n (counting from 1). */
export const imageAt = (n: number) => `${BASE_URL}/files/g/${n}.jpg`;

export const gallery = (fields: Partial<Gallery> = {}): Gallery => ({
  ID: 40,
  Title: 'יום גיבוש',
  Description: 'רגעים מהחוף',
  Date: '2021-03-05T10:00:00',
  IDCategory: 4,
  bigTitle: 'גלריות',
  EnableUploadFromApp: true,
  ...fields,
});

/** The gallery answers with these images and switches from now on. */
export function answerImages(
  images: GalleryImage[] = galleryImages(3),
  switches: { Likes?: boolean; Comments?: boolean; Share?: boolean } = {
    Likes: true,
    Comments: true,
    Share: true,
  },
) {
  // A `switches` argument replaces the default whole: passing only `Likes` leaves `Comments` and
  // `Share` out of the answer.
  fakePortal.respond('getGalleryImages', {
    Success: true,
    Content: { Images: images, ...switches },
  });
}

export async function renderGallery(
  item: Gallery = gallery(),
  options: { params?: object; userProfile?: number; personalArea?: boolean } = {},
) {
  // The category's ID matches the default `IDCategory` of `gallery()`; keep the two in step.
  const category: Category = { ID: 4, Title: 'גלריות', Galleries: [item] };
  return renderScreen(
    'Images',
    { item, ...options.params },
    {
      store: {
        categories: [category],
        employee: { PersonalNumber: 7, UserProfile: options.userProfile },
        appSettings: { PersonalAreaEnabled: options.personalArea ?? true },
      },
    },
  );
}
