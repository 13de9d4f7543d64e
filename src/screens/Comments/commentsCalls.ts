import {
  GetImageComments,
  GetItemComments,
  InsertCommentOnImage,
  InsertItemComment,
  RemoveComment,
  RemoveImageComment,
  type ApiHandler,
  type Comment,
} from '../../api';
import type { CommentsSubject } from './commentsSubject';

/** 1 for a top-level comment, 2 for a reply. */
export type CommentLevel = 1 | 2;

/** The three server calls of one subject, whose fields and spellings differ per owner. */
export type CommentsCalls = {
  load: (handler: ApiHandler<Comment[]>) => void;
  post: (text: string, parent: number | undefined, handler: ApiHandler) => void;
  remove: (id: number, level: CommentLevel, handler: ApiHandler) => void;
};

/** Fields the subject lacks (a notification's record holds only `ID`) stay out of the body. */
function present<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

export function commentsCalls(
  subject: CommentsSubject,
  personalNumber: number | undefined,
): CommentsCalls {
  if (subject.kind === 'image') {
    return {
      load: (handler) =>
        GetImageComments(
          present({ PersonalNumber: personalNumber, ImageID: subject.key }),
          handler,
        ),
      post: (text, parent, handler) =>
        InsertCommentOnImage(
          present({
            PersonalNumber: personalNumber,
            IDGallery: subject.galleryId,
            GalleryName: subject.title,
            CategoryName: subject.categoryTitle,
            ImageID: subject.key,
            Text: text,
            Parent: parent,
          }),
          handler,
        ),
      // The image call's lower-case `level` is 1 for replies as well.
      remove: (id, _level, handler) =>
        RemoveImageComment(
          present({ IDComment: id, PersonalNumber: personalNumber, level: 1 }),
          handler,
        ),
    };
  }
  // A record whose ID is not a number cannot be named to the server; the body goes without it
  // and the server's refusal is reported like any other.
  const IDItem = subject.id as number;
  return {
    load: (handler) =>
      GetItemComments(present({ PersonalNumber: personalNumber, IDItem }), handler),
    post: (text, parent, handler) =>
      InsertItemComment(
        present({
          PersonalNumber: personalNumber,
          IDItem,
          IDCategory: subject.categoryId,
          ItemName: subject.title,
          CategoryName: subject.categoryTitle,
          Text: text,
          Parent: parent,
        }),
        handler,
      ),
    remove: (id, level, handler) => RemoveComment({ IDComment: id, Level: level }, handler),
  };
}
