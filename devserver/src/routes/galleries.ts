import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { nowIso } from '../db';
import { ErrorCode, ok, Refusal, refuse, texts } from '../envelope';
import type { ImageRow } from '../images';
import { thumbnailPng } from '../media/png';
import { acceptFile, detectType, readMultipart, removeStored, storeFile } from '../uploads';
import { body, int } from '../validation';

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

  app.post('/api/uploader/uploaderFiles', async (req) => {
    const e = me(req);
    const { fields, files } = await readMultipart(req);
    const upload = files.File;
    if (!upload) throw new Refusal(`${texts.badRequest} (File)`, ErrorCode.badRequest);
    if (fields.IDGallery === undefined) {
      // A loose attachment, for forms that send the file on its own before the form.
      const type = acceptFile(upload, ['image', 'document']);
      return ok({ File: storeFile(ctx.privateFiles, 'attachments', upload, type) });
    }
    const galleryId = Number(fields.IDGallery);
    const gallery = Number.isInteger(galleryId) ? findEntry(db, galleryId, 'Galleries') : undefined;
    if (!gallery) throw refuse.notFound('הגלריה לא נמצאה');
    if (entryData(gallery).EnableUploadFromApp !== true) {
      throw new Refusal('לא ניתן להוסיף תמונות לגלריה זו', ErrorCode.forbidden, 403);
    }
    const type = acceptFile(upload, ['image']);
    const folder = `galleries/${gallery.id}`;
    const stored = storeFile(ctx.publicFiles, folder, upload, type);
    const written = [stored];
    try {
      const small = thumbnailPng(upload.buffer, type.mime);
      const thumb = small
        ? storeFile(ctx.publicFiles, `${folder}/thumb`, { buffer: small, filename: '' }, PNG_TYPE)
        : stored;
      if (thumb !== stored) written.push(thumb);
      const { n } = db
        .prepare('SELECT COALESCE(MAX(sort), 0) AS n FROM gallery_images WHERE gallery_id = ?')
        .get(gallery.id) as { n: number };
      db.prepare('INSERT INTO gallery_images VALUES (?, ?, ?, ?, ?)').run(
        stored,
        gallery.id,
        thumb,
        n + 1,
        e.personal_number,
      );
    } catch (err) {
      for (const p of written) removeStored(ctx.publicFiles, p);
      throw err;
    }
    return ok({ ImageURL: stored, Uploaded: nowIso() });
  });
}
