import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { clearAll, type Db, getMeta, setMeta } from '../db';
import { makeDocx, makeZip } from '../media/ooxml';
import { makePdf } from '../media/pdf';
import { badgePng, picturePng } from '../media/png';
import { gallerySeeds, seedCategories, seedEntries } from './content';
import { DEMO_USER, PROFILE_PICTURES, seedPeople } from './people';
import {
  seedBanners,
  seedDictionary,
  seedMessages,
  seedPersonalArea,
  seedSettings,
} from './portal';
import { localIso } from './dates';

// Bump when the demo data or its pictures change: it renews the picture cache, and older data
// folders are told to reseed.
const SEED_VERSION = '3';

export function filesDir(dataDir: string): string {
  return path.join(dataDir, 'files');
}

function write(root: string, rel: string, data: Buffer): void {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

function writeMedia(root: string): void {
  write(root, 'brand/logo.png', badgePng(5, 256));
  write(root, 'brand/login-logo.png', badgePng(4, 256));
  write(root, 'icons/home.png', badgePng(1, 96));
  write(root, 'icons/contact.png', badgePng(2, 96));
  for (let id = 1; id <= 14; id++) write(root, `icons/c${id}.png`, badgePng(id, 96));
  for (const id of [51, 52, 53, 54, 55]) write(root, `icons/s${id}.png`, badgePng(id, 96));
  for (const n of [1, 2, 4]) write(root, `icons/pa${n}.png`, badgePng(n + 20, 120));
  for (let n = 0; n < 8; n++) write(root, `icons/e${n}.png`, picturePng(100 + n, 320, 240));
  for (let n = 1; n <= 9; n++) write(root, `banners/b${n}.png`, picturePng(200 + n, 1000, 460));
  for (let n = 0; n < PROFILE_PICTURES; n++)
    write(root, `people/p${n}.png`, badgePng(300 + n, 160));
  for (const g of gallerySeeds) {
    for (let n = 1; n <= g.pictures; n++) {
      const seed = g.id * 10 + n;
      write(root, `galleries/${g.id}/${n}.png`, picturePng(seed, 800, 600));
      write(root, `galleries/${g.id}/thumb/${n}.png`, picturePng(seed, 240, 180));
    }
  }
  write(
    root,
    'docs/employee-handbook.pdf',
    makePdf('Employee handbook', [
      ['Welcome to the organisation.', 'Working hours: Sunday to Thursday, 08:00-17:00.'],
      ['Vacation and sick days are reported in the attendance system.'],
    ]),
  );
  write(root, 'docs/fire-safety.pdf', makePdf('Fire safety', [['Exits are marked in green.']]));
  write(root, 'docs/expenses.pdf', makePdf('Expenses', [['Submit receipts by the 5th.']]));
  write(
    root,
    'docs/attendance-info.pdf',
    makePdf('Optional days', [['Optional days may be taken on any working day.']]),
  );
  write(root, 'docs/item-attachment.pdf', makePdf('Attachment', [['Details of the article.']]));
  write(root, 'docs/policy.docx', makeDocx(['נוהל עבודה מהבית', 'שני ימים בשבוע.']));
  write(
    root,
    'docs/presentation.pptx',
    makeZip({ 'readme.txt': 'Presentation placeholder of the development portal.' }),
  );
}

/**
 * Drawing the pictures takes most of a seed, and every test file seeds a fresh folder, so they
 * are drawn once per machine into a cache and copied from there.
 */
function copyMedia(root: string): void {
  const cache = path.join(os.tmpdir(), `velnoria-devserver-media-v${SEED_VERSION}`);
  if (!fs.existsSync(cache)) {
    const scratch = fs.mkdtempSync(`${cache}-`);
    writeMedia(scratch);
    try {
      fs.renameSync(scratch, cache);
    } catch {
      // Another process finished first; its copy is identical.
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  }
  fs.cpSync(cache, root, { recursive: true });
}

function json(v: unknown): string {
  return JSON.stringify(v);
}

export type SeedOptions = { dataDir: string; phonebookSize: number; now: Date };

/** Lays out the demo organisation; the same options always give the same data. */
export function seed(db: Db, o: SeedOptions): void {
  const root = filesDir(o.dataDir);
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(path.join(o.dataDir, 'private'), { recursive: true, force: true });
  copyMedia(root);
  clearAll(db);
  const people = seedPeople(o.phonebookSize);
  const { categories, subcategories } = seedCategories();
  const entries = seedEntries(o.now);
  const others = people.slice(2, 40).map((p) => p.personal_number);
  db.transaction(() => {
    const emp = db.prepare(
      `INSERT INTO employees VALUES (@personal_number, @first_name, @last_name, @cell, @mail,
       @subtitle, @properties, @birthdate, @profile_image, @user_profile, @degree, @days_off,
       @seniority_years, @seniority_months, @is_manager)`,
    );
    for (const p of people) emp.run(p);
    for (const id of [101, 119]) {
      db.prepare('INSERT INTO approved_items VALUES (?, ?)').run(DEMO_USER, id);
    }
    const doc = db.prepare('INSERT INTO documents (key, data) VALUES (?, ?)');
    const { buttons, actions } = seedPersonalArea();
    doc.run('settings', json(seedSettings()));
    doc.run('dictionary', json(seedDictionary()));
    doc.run('banners', json(seedBanners()));
    doc.run('buttons', json(buttons));
    doc.run('actions', json(actions));
    for (const c of categories) {
      db.prepare('INSERT INTO categories VALUES (?, ?, ?)').run(c.id, c.sort, json(c.data));
    }
    for (const s of subcategories) {
      db.prepare('INSERT INTO subcategories VALUES (?, ?, ?, ?)').run(
        s.id,
        s.categoryId,
        s.sort,
        json(s.data),
      );
    }
    const entry = db.prepare('INSERT INTO entries VALUES (?, ?, ?, ?, ?)');
    for (const e of entries) entry.run(e.id, e.kind, e.categoryId, e.subCategoryId, json(e.data));
    for (const m of seedMessages(o.now)) {
      db.prepare('INSERT INTO messages VALUES (?, ?)').run(m.ID, json(m));
    }
    // Social activity of colleagues, so counters and threads are not empty.
    const like = db.prepare('INSERT OR IGNORE INTO item_likes VALUES (?, ?)');
    const comment = db.prepare(
      'INSERT INTO comments (subject, parent_id, personal_number, text, created) VALUES (?, ?, ?, ?, ?)',
    );
    const when = (days: number) =>
      localIso(new Date(o.now.getTime() - days * 86_400_000 - 3_600_000));
    for (const e of entries) {
      if (e.data.Likes) {
        for (let k = 0; k < e.id % 7; k++) like.run(e.id, others[(e.id + k) % others.length]);
      }
    }
    like.run(102, DEMO_USER);
    const threads: [number, string, string[]][] = [
      [101, 'כל הכבוד על הפורטל החדש!', ['מסכימה, נראה מצוין', 'סוף סוף!']],
      [101, 'האם יש גם גרסה למחשב?', []],
      [102, 'תוצאות מרשימות', ['תודה לכל הצוותים']],
      [107, 'מתי מתפרסם מסלול הטיול?', ['בשבוע הבא', 'אפשר לצרף בני משפחה?', 'כן, עד שניים']],
      [201, 'האם ההדרכה מוקלטת?', []],
    ];
    threads.forEach(([item, text, replies], t) => {
      const top = comment.run(`item:${item}`, null, others[t], text, when(5 - t));
      replies.forEach((r, k) => {
        comment.run(`item:${item}`, top.lastInsertRowid, others[t + k + 5], r, when(4 - t));
      });
    });
    comment.run('item:102', null, DEMO_USER, 'מחכה לרבעון הבא', when(1));
    const image = db.prepare('INSERT INTO gallery_images VALUES (?, ?, ?, ?, NULL)');
    for (const g of gallerySeeds) {
      for (let n = 1; n <= g.pictures; n++) {
        const p = `/files/galleries/${g.id}/${n}.png`;
        image.run(p, g.id, `/files/galleries/${g.id}/thumb/${n}.png`, n);
        for (let k = 0; k < (n * 3) % 5; k++) {
          db.prepare('INSERT OR IGNORE INTO image_likes VALUES (?, ?)').run(p, others[n + k]);
        }
      }
    }
    comment.run('image:/files/galleries/401/1.png', null, others[3], 'איזה יום כיף!', when(2));
    comment.run('image:/files/galleries/401/1.png', null, DEMO_USER, 'תמונה יפה', when(1));
    // The demo employee has answered two surveys: one locked, one open for changes.
    const answer = db.prepare('INSERT INTO survey_answers VALUES (?, ?, ?, ?, ?, ?)');
    const submitted = db.prepare('INSERT INTO survey_submissions VALUES (?, ?, ?)');
    answer.run(302, 3021, DEMO_USER, 4, '5', null);
    answer.run(302, 3022, DEMO_USER, 0, 'יותר זמן על החוף', null);
    answer.run(302, 3023, DEMO_USER, 6, 'אישור-השתתפות.pdf', '/files/docs/item-attachment.pdf');
    submitted.run(302, DEMO_USER, when(3));
    answer.run(303, 3031, DEMO_USER, 0, 'דוד ישראלי', null);
    answer.run(303, 3032, DEMO_USER, 0, '052-9876543', null);
    answer.run(303, 3033, DEMO_USER, 3, 'בן/בת זוג', null);
    submitted.run(303, DEMO_USER, when(6));
    db.prepare('INSERT INTO training_registrations VALUES (?, ?, ?)').run(201, DEMO_USER, when(2));
    const seen = db.prepare('INSERT INTO seen VALUES (?, ?, ?)');
    for (const id of [101, 104, 119, 201, 501]) seen.run(DEMO_USER, 1, id);
    seen.run(DEMO_USER, 2, 302);
    for (const id of [610, 611, 612, 613]) seen.run(DEMO_USER, 3, id);
    setMeta(db, 'seed_version', SEED_VERSION);
    setMeta(db, 'phonebook_size', String(o.phonebookSize));
  })();
}

/** Seeds only an empty database: what a developer did in the data folder is never dropped. */
export function seedState(db: Db): 'empty' | 'outdated' | 'current' {
  const version = getMeta(db, 'seed_version');
  if (version === undefined) return 'empty';
  return version === SEED_VERSION ? 'current' : 'outdated';
}
