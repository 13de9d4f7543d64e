import type { Db } from './db';

export type ImageRow = {
  path: string;
  gallery_id: number;
  thumb: string;
  sort: number;
  uploaded_by: number | null;
};

/** Images are named by their server path; callers may send it with or without the slash. */
export function imageKey(id: string): string {
  return id.startsWith('/') ? id : `/${id}`;
}

export function findImage(db: Db, id: string): ImageRow | undefined {
  return db.prepare('SELECT * FROM gallery_images WHERE path = ?').get(imageKey(id)) as
    ImageRow | undefined;
}
