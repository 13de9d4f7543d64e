/*
 * Lists a gallery's photos with their like and comment counts, and adds photos sent by employees.
 * Both routes first resolve the gallery by ID and refuse an unknown one. An upload then passes the
 * gallery's own setting and a type check, gets a thumbnail where one can be made, and is stored
 * through ctx.files.save. The save callback inserts the gallery_images row that the listing reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { nowIso } from '../db';
import { ErrorCode, ok, Refusal, refuse } from '../envelope';
import type { ImageRow } from '../images';
import { thumbnailPng } from '../media/png';
import { readMultipart } from '../multipart';
import { acceptFile, detectType } from '../uploads';
import { body, int } from '../validation';

/**
 * The type given to generated thumbnails, worked out once at load. The non-null assertion relies
 * on detectType recognising these eight bytes alone.
 */
const PNG_TYPE = detectType(Buffer.from('89504e470d0a1a0a', 'hex'))!;

export async function galleryRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  app.post(
    '/api/galleries/GetGalleryImagesDetails',
    { schema: body({ ID: int, PersonalNumber: int }, ['ID']) },
    async (req: FastifyRequest<{ Body: { ID: number; PersonalNumber?: number } }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const gallery = findEntry(db, req.body.ID, 'Galleries');
      if (!gallery) throw refuse.notFound('הגלריה לא נמצאה');
      const data = entryData(gallery);
      // Counting in subqueries keeps photos without likes or comments in the list, with 0. The
      // placeholder inside the 'mine' count comes first in the text, so the personal number is
      // bound before the gallery ID. Photos with equal sort fall back to path order.
      const rows = db
        .prepare(
          `SELECT g.*,
             (SELECT COUNT(*) FROM image_likes l WHERE l.path = g.path) AS likes,
             (SELECT COUNT(*) FROM image_likes l WHERE l.path = g.path AND l.personal_number = ?) AS mine,
             (SELECT COUNT(*) FROM comments c WHERE c.subject = 'image:' || g.path) AS comments
           FROM gallery_images g WHERE g.gallery_id = ? ORDER BY g.sort, g.path`,
        )
        .all(e.personal_number, gallery.id) as (ImageRow & {
        likes: number;
        mine: number;
        comments: number;
      })[];
      // Likes, Comments and Share count as on unless the gallery sets them to false.
      return ok({
        Images: rows.map((r) => ({
          ThumbURL: r.thumb,
          ImageURL: r.path,
          LikesCount: r.likes,
          isLiked: r.mine > 0,
          CommentsCount: r.comments,
        })),
        Likes: data.Likes !== false,
        Comments: data.Comments !== false,
        Share: data.Share !== false,
      });
    },
  );

  // Only gallery photos: a file sent on its own would be referred to by nothing, ever.
  app.post('/api/uploader/uploaderFiles', async (req) => {
    const e = me(req);
    const { fields, files } = await readMultipart(req, [
      { name: 'File', kind: 'file', required: true },
      { name: 'IDGallery', kind: 'text', required: true, integer: true },
    ]);
    const upload = files.File;
    const gallery = findEntry(db, Number(fields.IDGallery), 'Galleries');
    if (!gallery) throw refuse.notFound('הגלריה לא נמצאה');
    // Uploading works the other way round: a gallery without the setting refuses it, and only a
    // literal true opens it.
    if (entryData(gallery).EnableUploadFromApp !== true) {
      throw new Refusal('לא ניתן להוסיף תמונות לגלריה זו', ErrorCode.forbidden, 403);
    }
    const type = acceptFile(upload, ['image']);
    const folder = `galleries/${gallery.id}`;
    // When no thumbnail results, the photo is stored alone and its row uses the full image as its
    // thumbnail.
    const small = thumbnailPng(upload.buffer, type.mime);
    const thumbnail = small && {
      area: ctx.publicFiles,
      folder: `${folder}/thumb`,
      upload: { buffer: small, filename: '' },
      type: PNG_TYPE,
    };
    // The photo must stay first in the list: its stored path is the one answered, and the callback
    // takes photo and thumb by position.
    const [stored] = ctx.files.save(
      e.personal_number,
      [{ area: ctx.publicFiles, folder, upload, type }, ...(thumbnail ? [thumbnail] : [])],
      ([photo, thumb]) => {
        // New photos go last: a highest sort of 7 gives 8, and COALESCE makes an empty gallery
        // start at 1.
        const { n } = db
          .prepare('SELECT COALESCE(MAX(sort), 0) AS n FROM gallery_images WHERE gallery_id = ?')
          .get(gallery.id) as { n: number };
        db.prepare('INSERT INTO gallery_images VALUES (?, ?, ?, ?, ?)').run(
          photo,
          gallery.id,
          thumb ?? photo,
          n + 1,
          e.personal_number,
        );
        return [];
      },
    );
    return ok({ ImageURL: stored, Uploaded: nowIso() });
  });
}
