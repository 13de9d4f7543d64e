/*
 * Records and reports likes on catalogue entries and on gallery images. Entries have separate
 * routes for adding and removing a like, while an image has a single route that toggles it.
 * Helpers resolve the employee and the target first, so an unknown target is refused before a like
 * is read or written. Likes are stored by personal number, and the lists of likers join them to
 * the employees table.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf } from '../auth';
import { entryCounts, entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { ok, Refusal, refuse, ErrorCode } from '../envelope';
import { findImage } from '../images';
import type { EmployeeRow } from '../people';
import { body, int, openBody, text } from '../validation';

type ItemBody = { PersonalNumber: number; IDItem: number };
type ImageBody = { PersonalNumber: number; ImageID: string };

const likesOff = () => new Refusal('לא ניתן לסמן אהבתי לפריט זה', ErrorCode.forbidden, 403);

/**
 * FullName holds the first name alone; the surname travels beside it in last_name. Both lists of
 * likers answer in this shape.
 */
export function likerRecord(e: EmployeeRow) {
  return { FullName: e.first_name, last_name: e.last_name, ProfileImage: e.profile_image };
}

export async function likeRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const itemSchema = { schema: body({ PersonalNumber: int, IDItem: int }) };
  const imageSchema = { schema: body({ PersonalNumber: int, ImageID: text(300, 1) }) };

  // Accepts an entry of any kind, since no kind is passed to findEntry. Only an explicit false
  // turns likes off, so an entry without the setting can be liked. Removal uses this check too:
  // once likes are off, existing ones can no longer be withdrawn.
  const likableEntry = (req: FastifyRequest<{ Body: ItemBody }>) => {
    const e = assertSelf(req, req.body.PersonalNumber);
    const row = findEntry(db, req.body.IDItem);
    if (!row) throw refuse.notFound();
    if (entryData(row).Likes === false) throw likesOff();
    return { e, row };
  };

  app.post(
    '/api/likes/InsertItemLike',
    itemSchema,
    async (req: FastifyRequest<{ Body: ItemBody }>) => {
      const { e, row } = likableEntry(req);
      // A second like by the same employee is ignored and still answers ok, so a client may repeat
      // the request.
      db.prepare('INSERT OR IGNORE INTO item_likes VALUES (?, ?)').run(row.id, e.personal_number);
      return ok(null);
    },
  );

  app.post(
    '/api/likes/DeleteItemLike',
    itemSchema,
    async (req: FastifyRequest<{ Body: ItemBody }>) => {
      const { e, row } = likableEntry(req);
      // Removing a like that does not exist also answers ok, as the number of deleted rows is not
      // looked at.
      db.prepare('DELETE FROM item_likes WHERE entry_id = ? AND personal_number = ?').run(
        row.id,
        e.personal_number,
      );
      return ok(null);
    },
  );

  // Leaves the gallery's Likes setting unchecked, so the likers of an image can still be listed
  // after likes are turned off. PressLikeOnImage makes that check itself.
  const imageOf = (req: FastifyRequest<{ Body: ImageBody }>) => {
    const e = assertSelf(req, req.body.PersonalNumber);
    const image = findImage(db, req.body.ImageID);
    if (!image) throw refuse.notFound('התמונה לא נמצאה');
    return { e, image };
  };

  app.post(
    '/api/likes/GetImageLikes',
    imageSchema,
    async (req: FastifyRequest<{ Body: ImageBody }>) => {
      const { image } = imageOf(req);
      const rows = db
        .prepare(
          `SELECT e.* FROM image_likes l JOIN employees e ON e.personal_number = l.personal_number
         WHERE l.path = ? ORDER BY e.last_name, e.first_name`,
        )
        .all(image.path) as EmployeeRow[];
      return ok(rows.map(likerRecord));
    },
  );

  app.post(
    '/api/likes/PressLikeOnImage',
    imageSchema,
    async (req: FastifyRequest<{ Body: ImageBody }>) => {
      const { e, image } = imageOf(req);
      const gallery = findEntry(db, image.gallery_id, 'Galleries');
      if (gallery && entryData(gallery).Likes === false) throw likesOff();
      // The delete, the insert and the count form one transaction, so the number returned matches
      // the state this press left behind.
      const toggle = db.transaction(() => {
        const removed = db
          .prepare('DELETE FROM image_likes WHERE path = ? AND personal_number = ?')
          .run(image.path, e.personal_number);
        // The delete doubles as the test for an existing like. With 4 likes including the
        // caller's, it removes one, skips the insert and answers false with 3; the next press
        // removes nothing, inserts, and answers true with 4.
        if (removed.changes === 0) {
          db.prepare('INSERT INTO image_likes VALUES (?, ?)').run(image.path, e.personal_number);
        }
        const { n } = db
          .prepare('SELECT COUNT(*) AS n FROM image_likes WHERE path = ?')
          .get(image.path) as { n: number };
        return { IsLiked: removed.changes === 0, NumberOfLikes: n };
      });
      // db.transaction only wraps the function; nothing runs until this call.
      return ok(toggle());
    },
  );

  app.post(
    '/api/likes/GetItemLikesAndCommnetsCount',
    { schema: openBody({ IDItem: int }, ['IDItem']) },
    async (req: FastifyRequest<{ Body: { IDItem: number } }>) => {
      const row = findEntry(db, req.body.IDItem);
      // An unknown entry is refused, so it cannot be mistaken for one with no likes.
      if (!row) throw refuse.notFound();
      return ok(entryCounts(db, row.id));
    },
  );

  app.post(
    '/api/likes/GetLikesList',
    { schema: openBody({ IDItem: int }, ['IDItem']) },
    async (req: FastifyRequest<{ Body: { IDItem: number } }>) => {
      const row = findEntry(db, req.body.IDItem);
      if (!row) throw refuse.notFound();
      // The inner join leaves out likes whose employee no longer has a row.
      const rows = db
        .prepare(
          `SELECT e.* FROM item_likes l JOIN employees e ON e.personal_number = l.personal_number
           WHERE l.entry_id = ? ORDER BY e.last_name, e.first_name`,
        )
        .all(row.id) as EmployeeRow[];
      return ok(rows.map(likerRecord));
    },
  );
}
