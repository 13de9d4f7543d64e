/*
 * Gives entries and gallery pictures a varied but repeatable number of likes, worked out from
 * their ids and numbers. It reads the entries back from the database, so it must run after the
 * parts that insert them.
 */
import type { SeedContext, SeedPart } from './context';
import { galleryImage, seededGalleries } from './galleries';
import { DEMO_USER } from './people';

function insert({ db, colleagues, bigGallery }: SeedContext): void {
  const like = db.prepare('INSERT OR IGNORE INTO item_likes VALUES (?, ?)');
  const entries = db.prepare('SELECT id, data FROM entries').all() as {
    id: number;
    data: string;
  }[];
  for (const e of entries) {
    if (!JSON.parse(e.data).Likes) continue;
    // Entry 102 gets 102 % 7 = 4 likes and entry 105 none; the remainder wraps the start around
    // the colleagues' list.
    for (let k = 0; k < e.id % 7; k++) like.run(e.id, colleagues[(e.id + k) % colleagues.length]);
  }
  like.run(102, DEMO_USER);
  const imageLike = db.prepare('INSERT OR IGNORE INTO image_likes VALUES (?, ?)');
  for (const g of seededGalleries(bigGallery)) {
    for (let n = 1; n <= g.pictures; n++) {
      // Picture 1 gets 3 likes, from colleagues 1 to 3, and every fifth picture gets none.
      for (let k = 0; k < (n * 3) % 5; k++) imageLike.run(galleryImage(g.id, n), colleagues[n + k]);
    }
  }
}

/** Colleagues' likes on entries and gallery pictures, so that counters are not all zero. */
export const likes: SeedPart = { insert };
