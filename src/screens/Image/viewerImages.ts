import type { GalleryImage, ImageLikeState } from '../../api';
import { t } from '../../resources';

/** Which picture is shown, as the reader says it: "תמונה 3 מתוך 10". */
export function imagePosition(position: number, count: number): string {
  return `${t('image')} ${position + 1} ${t('outOf')} ${count}`;
}

/** A gallery switch the server left out, or sent as null, counts as on; only false turns it off. */
export function isAllowed(flag: boolean | null | undefined): boolean {
  return flag === true || flag === undefined || flag === null;
}

/** The images of an answer, as the server sent them; anything that is not a record is left out. */
export function viewerImages(images: unknown): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is GalleryImage => typeof image === 'object' && image !== null,
  );
}

/** Where an arrow leads from `position` among `count` images; nothing at either end. */
export function stepTo(position: number, count: number, step: -1 | 1): number | undefined {
  const next = position + step;
  return next >= 0 && next < count ? next : undefined;
}

/** The position shown once the images are in: the one asked for, kept within the gallery. */
export function shownPosition(position: number, count: number): number {
  if (count === 0) return position;
  return Math.min(Math.max(position, 0), count - 1);
}

/** The images after a like reply: that image's heart and count from the reply. */
export function withImageLike(
  images: readonly GalleryImage[],
  index: number,
  reply: ImageLikeState | undefined,
): GalleryImage[] {
  return images.map((image, at) => {
    if (at !== index) return image;
    const { IsLiked, NumberOfLikes } = reply ?? {};
    return {
      ...image,
      ...(typeof IsLiked === 'boolean' ? { isLiked: IsLiked } : {}),
      ...(typeof NumberOfLikes === 'number' ? { LikesCount: NumberOfLikes } : {}),
    };
  });
}
