/*
 * Serves the comment threads of catalogue items and of gallery images from one table. A subject
 * text, `item:` plus an id or `image:` plus a path, tells the two apart, and the reading,
 * inserting and removing helpers all depend on it. Each handler first settles who is calling, then
 * finds the item or image where its body names one, and only then calls a helper. Refusals are
 * thrown, so a handler that reaches its last line has succeeded.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf } from '../auth';
import { entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { ErrorCode, ok, Refusal, refuse } from '../envelope';
import { findImage } from '../images';
import { fullName } from '../people';
import { localIso } from '../seed/dates';
import { body, int, text } from '../validation';

/**
 * The name and picture fields come from the join in `threads`; the row that `remove` reads is
 * selected without that join, so don't use them there.
 */
type CommentRow = {
  id: number;
  subject: string;
  parent_id: number | null;
  personal_number: number;
  text: string;
  created: string;
  first_name: string;
  last_name: string;
  profile_image: string;
};

const closed = () => new Refusal('התגובות סגורות עבור פריט זה', ErrorCode.forbidden, 403);

/** Threads of a subject, two levels deep; only the writer may delete a comment. */
export function threads(db: Db, subject: string, viewer: number) {
  // The inner join drops a comment whose writer has no employee row, and if that was a top-level
  // comment its replies disappear with it. Ordering by id puts the earliest insert first, and the
  // filters below keep that order on both levels.
  const rows = db
    .prepare(
      `SELECT c.*, e.first_name, e.last_name, e.profile_image FROM comments c
       JOIN employees e ON e.personal_number = c.personal_number
       WHERE c.subject = ? ORDER BY c.id`,
    )
    .all(subject) as CommentRow[];
  // `CanBeDeleted` uses the same test as the author check in `remove`; change the two together, or
  // the client will offer deletions that are refused.
  const record = (r: CommentRow) => ({
    ID: r.id,
    Name: fullName(r),
    Comment: r.text,
    Date: r.created,
    ProfileImage: r.profile_image,
    CanBeDeleted: r.personal_number === viewer,
  });
  // Rows 1, 2 (parent 1), 3 and 4 (parent 1) become two threads: 1 with replies 2 and 4, and 3
  // with an empty list.
  return rows
    .filter((r) => r.parent_id === null)
    .map((top) => ({
      ...record(top),
      SubComments: rows.filter((r) => r.parent_id === top.id).map(record),
    }));
}

/**
 * Returns the new id. The caller must already have checked that the subject exists and is open for
 * comments, as only the parent is checked here.
 */
function insert(db: Db, subject: string, author: number, textValue: string, parent?: number) {
  if (parent !== undefined) {
    const p = db.prepare('SELECT subject, parent_id FROM comments WHERE id = ?').get(parent) as
      { subject: string; parent_id: number | null } | undefined;
    // Replies hang off a top-level comment of the same subject: threads are two levels deep.
    if (!p || p.subject !== subject || p.parent_id !== null) {
      throw refuse.notFound('התגובה שאליה מגיבים לא נמצאה');
    }
  }
  const r = db
    .prepare(
      'INSERT INTO comments (subject, parent_id, personal_number, text, created) VALUES (?, ?, ?, ?, ?)',
    )
    .run(subject, parent ?? null, author, textValue, localIso(new Date()));
  // The driver's row id may be a bigint, which JSON cannot hold, hence the conversion.
  return { ID: Number(r.lastInsertRowid) };
}

/**
 * The prefix ties a route to its own kind of comment: an image comment's id sent to the item route
 * is answered as not found, just like an unknown id. Authorship is checked before the level, so
 * somebody else's comment is refused as forbidden even when the level is wrong too.
 */
function remove(db: Db, id: number, author: number, prefix: string, level?: number) {
  const c = db.prepare('SELECT * FROM comments WHERE id = ?').get(id) as CommentRow | undefined;
  if (!c || !c.subject.startsWith(prefix)) throw refuse.notFound('התגובה לא נמצאה');
  if (c.personal_number !== author) throw refuse.forbidden();
  // Level 1 must go with a null parent and level 2 with a set one. For a reply sent as level 1 the
  // test is true !== false, so it is refused; sent as level 2 it is false !== false and passes.
  if (level !== undefined && (level === 1) !== (c.parent_id === null)) {
    throw refuse.badRequest('Level');
  }
  // Replies go with their parent, including those written by other people. Both deletes share a
  // transaction so that a failure cannot leave a thread half removed. For a reply the first delete
  // finds nothing, as replies have none of their own.
  db.transaction(() => {
    db.prepare('DELETE FROM comments WHERE parent_id = ?').run(id);
    db.prepare('DELETE FROM comments WHERE id = ?').run(id);
  })();
}

type ItemComments = { PersonalNumber: number; IDItem: number };
type NewItemComment = ItemComments & { Text: string; Parent?: number };
type ImageComments = { PersonalNumber: number; ImageID: string };
type NewImageComment = ImageComments & { Text: string; Parent?: number; IDGallery?: number };

export async function commentRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const entryFor = (id: number) => {
    const row = findEntry(db, id);
    if (!row) throw refuse.notFound();
    return row;
  };
  // The gallery is compared only when the caller gives one; an image that belongs to another
  // gallery is then reported as not found.
  const imageFor = (id: string, gallery?: number) => {
    const image = findImage(db, id);
    if (!image || (gallery !== undefined && image.gallery_id !== gallery)) {
      throw refuse.notFound('התמונה לא נמצאה');
    }
    return image;
  };

  app.post(
    '/api/comments/GetItemComments',
    { schema: body({ PersonalNumber: int, IDItem: int }) },
    async (req: FastifyRequest<{ Body: ItemComments }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const row = entryFor(req.body.IDItem);
      // Closed comments are not checked when reading, so existing threads stay visible after an
      // item stops taking new ones.
      return ok(threads(db, `item:${row.id}`, e.personal_number));
    },
  );

  app.post(
    '/api/comments/InsertItemComment',
    {
      schema: body(
        {
          PersonalNumber: int,
          IDItem: int,
          IDCategory: int,
          ItemName: text(300),
          CategoryName: text(300),
          Text: text(2000, 1),
          Parent: int,
        },
        ['PersonalNumber', 'IDItem', 'Text'],
      ),
    },
    async (req: FastifyRequest<{ Body: NewItemComment }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const row = entryFor(req.body.IDItem);
      // Only an explicit false closes an item; one whose data has no `Comments` value stays open.
      if (entryData(row).Comments === false) throw closed();
      return ok(insert(db, `item:${row.id}`, e.personal_number, req.body.Text, req.body.Parent));
    },
  );

  app.post(
    '/api/comments/RemoveComment',
    { schema: body({ IDComment: int, Level: { type: 'integer', enum: [1, 2] } }) },
    async (req: FastifyRequest<{ Body: { IDComment: number; Level: number } }>) => {
      // This body has no personal number to compare, so undefined is passed.
      const e = assertSelf(req, undefined);
      remove(db, req.body.IDComment, e.personal_number, 'item:', req.body.Level);
      return ok(null);
    },
  );

  app.post(
    '/api/comments/GetImageComments',
    { schema: body({ PersonalNumber: int, ImageID: text(300, 1) }) },
    async (req: FastifyRequest<{ Body: ImageComments }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const image = imageFor(req.body.ImageID);
      // The subject is built from the path of the image found, not from the id as sent. Inserting
      // does the same, and both must agree or new comments would not show up.
      return ok(threads(db, `image:${image.path}`, e.personal_number));
    },
  );

  app.post(
    '/api/comments/InsertCommentOnImage',
    {
      schema: body(
        {
          PersonalNumber: int,
          IDGallery: int,
          GalleryName: text(300),
          CategoryName: text(300),
          ImageID: text(300, 1),
          Text: text(2000, 1),
          Parent: int,
        },
        ['PersonalNumber', 'ImageID', 'Text'],
      ),
    },
    async (req: FastifyRequest<{ Body: NewImageComment }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const image = imageFor(req.body.ImageID, req.body.IDGallery);
      // Whether an image takes comments is set on its gallery. If no entry of kind `Galleries` is
      // found for it, the comment is accepted.
      const gallery = findEntry(db, image.gallery_id, 'Galleries');
      if (gallery && entryData(gallery).Comments === false) throw closed();
      const subject = `image:${image.path}`;
      return ok(insert(db, subject, e.personal_number, req.body.Text, req.body.Parent));
    },
  );

  // `level` is always 1 here, replies included, so it says nothing about the comment.
  app.post(
    '/api/comments/RemoveImageComment',
    {
      schema: body({ IDComment: int, PersonalNumber: int, level: { type: 'integer', enum: [1] } }),
    },
    async (req: FastifyRequest<{ Body: { IDComment: number; PersonalNumber?: number } }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      // With no level given, `remove` skips its level check, so replies can be deleted through
      // this route as well.
      remove(db, req.body.IDComment, e.personal_number, 'image:');
      return ok(null);
    },
  );
}
