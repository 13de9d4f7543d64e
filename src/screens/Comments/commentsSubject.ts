import { BASE_URL, toEntryId } from '../../resources';

/** The comments of a content record; a notification's record may hold only `ID` and `Path`. */
export type ItemSubject = {
  kind: 'item';
  id?: number;
  categoryId?: number;
  title?: string;
  categoryTitle?: string;
  /** The reply to scroll to and highlight, as the notification named it. */
  replyPath?: unknown;
};

export type ImageSubject = {
  kind: 'image';
  /** The image's path below BASE_URL, by which the server knows it. */
  key: string;
  /** Where the picture above the comments is loaded from; none without an image. */
  address?: string;
  galleryId?: number;
  title?: string;
  categoryTitle?: string;
};

export type CommentsSubject = ItemSubject | ImageSubject;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A full address loses the leading BASE_URL; a path, as notifications send it, is the key. */
export function imageKey(image: string): string {
  return image.startsWith('http') && image.startsWith(BASE_URL)
    ? image.slice(BASE_URL.length)
    : image;
}

/** The full address of an image given either way; a bare path lies below BASE_URL. */
export function imageAddress(image: string): string | undefined {
  if (image === '') return undefined;
  if (image.startsWith('http')) return image;
  return `${BASE_URL}${image.startsWith('/') ? '' : '/'}${image}`;
}

/** What the route parameters name; they may come from a notification, so nothing is trusted. */
export function readSubject(
  params: { item?: unknown; isImage?: unknown } | undefined,
): CommentsSubject {
  const raw = params?.item;
  const item = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  if (params?.isImage) {
    const image = textOf(item.image) ?? '';
    const subject: ImageSubject = {
      kind: 'image',
      key: imageKey(image),
      address: imageAddress(image),
      galleryId: toEntryId(item.galleryId),
      title: textOf(item.title),
      categoryTitle: textOf(item.bigTitle),
    };
    return subject;
  }
  const subject: ItemSubject = {
    kind: 'item',
    id: toEntryId(item.ID),
    categoryId: toEntryId(item.IDCategory),
    title: textOf(item.Title),
    categoryTitle: textOf(item.bigTitle),
    replyPath: item.Path,
  };
  return subject;
}

/** The screen's analytics report names the gallery for an image, the record otherwise. */
export function analyticsFields(subject: CommentsSubject) {
  return {
    screen: 'Comments',
    category: subject.categoryTitle,
    item: subject.title,
    id: subject.kind === 'image' ? subject.galleryId : subject.id,
  };
}
