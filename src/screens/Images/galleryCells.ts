import type { GalleryImage, GalleryImagesContent, ImageLikeState } from '../../api';

/** One thumbnail of the grid. `image`, the full address, is its identity on every screen. */
export type GalleryCell = {
  /** Absent when the server named no thumbnail: the cell shows the placeholder. */
  thumb?: string;
  image: string;
  likes: number;
  like: boolean;
  comments: number;
  galleryId: number;
};

/** The gallery's switches as the last answer sent them; the viewer reads a missing one as on. */
export type GalleryFlags = Pick<GalleryImagesContent, 'Likes' | 'Comments' | 'Share'>;

const count = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : 0);
const path = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The cells of an answer's images, in server order. An image without an address can be neither
 * shown nor named to the server, so it has no cell; missing counts read as 0.
 */
export function buildCells(images: unknown, galleryId: number, base: string): GalleryCell[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((raw: unknown) => {
    const record = (raw && typeof raw === 'object' ? raw : {}) as GalleryImage;
    const imageUrl = path(record.ImageURL);
    if (imageUrl === undefined) return [];
    const thumb = path(record.ThumbURL);
    return [
      {
        thumb: thumb && base + thumb,
        image: base + imageUrl,
        likes: count(record.LikesCount),
        like: record.isLiked === true,
        comments: count(record.CommentsCount),
        galleryId,
      },
    ];
  });
}

export function galleryFlags(content: GalleryImagesContent): GalleryFlags {
  return { Likes: content.Likes, Comments: content.Comments, Share: content.Share };
}

/** The server names an image by its path below the portal's address. */
export function imageKey(image: string, base: string): string {
  return image.startsWith(base) ? image.slice(base.length) : image;
}

/**
 * The position of the image a notification names by its server path. The path may come with or
 * without its leading slash, as the server reads both alike; -1 when no image matches.
 */
export function notifiedImageIndex(
  cells: readonly GalleryCell[],
  notifiedPath: string | undefined,
  base: string,
): number {
  if (!notifiedPath) return -1;
  const bare = (key: string) => key.replace(/^\/+/, '');
  const wanted = bare(notifiedPath);
  return cells.findIndex((cell) => bare(imageKey(cell.image, base)) === wanted);
}

/**
 * The grid after a like reply: that image's heart and count from the reply, the rest as they
 * were. A field the reply lacks, or sends as something else, leaves what the cell showed.
 */
export function withLikeReply(
  cells: readonly GalleryCell[],
  image: string,
  reply: ImageLikeState | undefined,
): GalleryCell[] {
  const liked = reply?.IsLiked;
  const likes = reply?.NumberOfLikes;
  return cells.map((cell) =>
    cell.image === image
      ? {
          ...cell,
          like: typeof liked === 'boolean' ? liked : cell.like,
          likes: typeof likes === 'number' && likes >= 0 ? likes : cell.likes,
        }
      : cell,
  );
}
