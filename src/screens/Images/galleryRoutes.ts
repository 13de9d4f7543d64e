import type { Gallery, GalleryImage } from '../../api';
import type {
  GalleryImageOperation,
  ImageViewerParams,
  LikesParams,
  MainStackParamList,
} from '../../app/routes';
import { buildCells, type GalleryCell, type GalleryFlags } from './galleryCells';

/** The gallery as this screen keeps it: the route's record with its title in lower case too. */
export type ShownGallery = Gallery & { title?: string };

export type ViewerOperations = {
  toComments: GalleryImageOperation;
  toLikes: GalleryImageOperation;
};

/**
 * The viewer at a position. Opened for a notification it is titled by the gallery itself and
 * goes on to the image's comments; otherwise it bears the category's title.
 */
export function viewerParams(
  gallery: ShownGallery,
  flags: GalleryFlags,
  personalNumber: number | undefined,
  index: number,
  operations: ViewerOperations,
  fromPush = false,
): ImageViewerParams {
  return {
    galleryId: gallery.ID,
    PersonalNumber: personalNumber,
    title: fromPush ? gallery.Title : gallery.bigTitle,
    index,
    Title: gallery.Title,
    Comments: flags.Comments,
    Likes: flags.Likes,
    Share: flags.Share,
    ...operations,
    ...(fromPush ? { isFromPush: true } : {}),
  };
}

/**
 * The cell at an address: from the caller's list when it gives one (the viewer's images are
 * newer than the grid's), else from the grid. An image neither knows stands for itself with no
 * likes, so its screens still open.
 */
export function cellAt(
  image: string,
  grid: readonly GalleryCell[],
  galleryId: number,
  base: string,
  given?: readonly GalleryImage[],
): GalleryCell {
  const cells = given && given.length > 0 ? buildCells(given, galleryId, base) : grid;
  return (
    cells.find((cell) => cell.image === image) ?? {
      image,
      likes: 0,
      like: false,
      comments: 0,
      galleryId,
    }
  );
}

export function commentsParams(
  gallery: ShownGallery,
  cell: GalleryCell,
): MainStackParamList['Comments'] {
  const item = { ...cell, title: gallery.title, bigTitle: gallery.bigTitle };
  return { isImage: true, item };
}

export function likesItem(cell: GalleryCell): LikesParams['item'] & { isImage: true } {
  return { ...cell, isImage: true, likes: { like: cell.like, likes: cell.likes } };
}
