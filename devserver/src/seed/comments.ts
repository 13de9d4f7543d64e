import type { SeedContext, SeedPart } from './context';
import { galleryImage } from './galleries';
import { DEMO_USER } from './people';

/** [item, comment, replies]: threads of colleagues' comments. */
const threads: [number, string, string[]][] = [
  [101, 'כל הכבוד על הפורטל החדש!', ['מסכימה, נראה מצוין', 'סוף סוף!']],
  [101, 'האם יש גם גרסה למחשב?', []],
  [102, 'תוצאות מרשימות', ['תודה לכל הצוותים']],
  [107, 'מתי מתפרסם מסלול הטיול?', ['בשבוע הבא', 'אפשר לצרף בני משפחה?', 'כן, עד שניים']],
  [201, 'האם ההדרכה מוקלטת?', []],
];

function insert({ db, colleagues, ago }: SeedContext): void {
  const comment = db.prepare(
    'INSERT INTO comments (subject, parent_id, personal_number, text, created) VALUES (?, ?, ?, ?, ?)',
  );
  threads.forEach(([item, text, replies], t) => {
    const top = comment.run(`item:${item}`, null, colleagues[t], text, ago(5 - t));
    replies.forEach((r, k) => {
      comment.run(`item:${item}`, top.lastInsertRowid, colleagues[t + k + 5], r, ago(4 - t));
    });
  });
  comment.run('item:102', null, DEMO_USER, 'מחכה לרבעון הבא', ago(1));
  const picture = `image:${galleryImage(401, 1)}`;
  comment.run(picture, null, colleagues[3], 'איזה יום כיף!', ago(2));
  comment.run(picture, null, DEMO_USER, 'תמונה יפה', ago(1));
}

/** Comment threads on entries and a gallery picture, the demo employee's own among them. */
export const comments: SeedPart = { insert };
