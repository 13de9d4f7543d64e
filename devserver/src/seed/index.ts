import fs from 'node:fs';
import path from 'node:path';
import { clearAll, type Db, getMeta, setMeta } from '../db';
import { articles } from './articles';
import { categories } from './categories';
import { comments } from './comments';
import { type SeedOptions, type SeedPart, seedContext } from './context';
import { writeDocuments } from './documents';
import { faqs } from './faqs';
import { galleries } from './galleries';
import { home } from './home';
import { likes } from './likes';
import { writePictures } from './media';
import { menu } from './menu';
import { messages } from './messages';
import { colleagues, people } from './people';
import { portal } from './portal';
import { recipients } from './recipients';
import { surveys } from './surveys';
import { trainings } from './trainings';

export type { SeedOptions } from './context';

// Bump when the demo data changes: older data folders are told to reseed.
const SEED_VERSION = '11';

/** The parts of the demo, in the order they are written: likes and comments come last. */
const parts: SeedPart[] = [
  people,
  recipients,
  portal,
  home,
  menu,
  categories,
  articles,
  trainings,
  surveys,
  galleries,
  faqs,
  messages,
  likes,
  comments,
];

export function filesDir(dataDir: string): string {
  return path.join(dataDir, 'files');
}

/** Lays out the demo organisation; the same options always give the same data. */
export function seed(db: Db, o: SeedOptions): void {
  const root = filesDir(o.dataDir);
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(path.join(o.dataDir, 'private'), { recursive: true, force: true });
  const ctx = seedContext(db, o, colleagues(o.phonebookSize));
  writePictures(
    root,
    parts.flatMap((p) => p.pictures?.(ctx) ?? []),
  );
  writeDocuments(root);
  clearAll(db);
  db.transaction(() => {
    for (const part of parts) part.insert(ctx);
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
