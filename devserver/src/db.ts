import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Runs at each open, so every statement must be harmless when repeated: IF NOT EXISTS or OR
 * IGNORE. A table that already exists is left as it is, so adding a column here does not reach
 * older data folders; that needs a separate step such as addTokenUse.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS employees (
  personal_number INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  cell TEXT NOT NULL,
  mail TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  properties TEXT NOT NULL,
  birthdate TEXT NOT NULL,
  profile_image TEXT NOT NULL,
  user_profile INTEGER NOT NULL,
  degree TEXT NOT NULL,
  days_off REAL NOT NULL,
  seniority_years INTEGER NOT NULL,
  seniority_months INTEGER NOT NULL,
  is_manager INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS employees_cell ON employees(cell);
CREATE TABLE IF NOT EXISTS approved_items (
  personal_number INTEGER NOT NULL, item_id INTEGER NOT NULL,
  PRIMARY KEY (personal_number, item_id)
);
CREATE TABLE IF NOT EXISTS access_tokens (
  digest TEXT PRIMARY KEY, personal_number INTEGER NOT NULL, created TEXT NOT NULL,
  last_used TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  token TEXT PRIMARY KEY, personal_number INTEGER NOT NULL, udid TEXT NOT NULL, osid INTEGER NOT NULL,
  device_name TEXT NOT NULL, os_version TEXT NOT NULL, app_version TEXT NOT NULL, updated TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (key TEXT PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, sort INTEGER NOT NULL, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS subcategories (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL, sort INTEGER NOT NULL, data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS entries (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, category_id INTEGER NOT NULL,
  subcategory_id INTEGER, data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS item_likes (
  entry_id INTEGER NOT NULL, personal_number INTEGER NOT NULL, PRIMARY KEY (entry_id, personal_number)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT, subject TEXT NOT NULL, parent_id INTEGER,
  personal_number INTEGER NOT NULL, text TEXT NOT NULL, created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_subject ON comments(subject);
CREATE TABLE IF NOT EXISTS gallery_images (
  path TEXT PRIMARY KEY, gallery_id INTEGER NOT NULL, thumb TEXT NOT NULL, sort INTEGER NOT NULL,
  uploaded_by INTEGER
);
CREATE TABLE IF NOT EXISTS image_likes (
  path TEXT NOT NULL, personal_number INTEGER NOT NULL, PRIMARY KEY (path, personal_number)
);
CREATE TABLE IF NOT EXISTS seen (
  personal_number INTEGER NOT NULL, type INTEGER NOT NULL, entity_id INTEGER NOT NULL,
  PRIMARY KEY (personal_number, type, entity_id)
);
CREATE TABLE IF NOT EXISTS training_registrations (
  training_id INTEGER NOT NULL, personal_number INTEGER NOT NULL, created TEXT NOT NULL,
  PRIMARY KEY (training_id, personal_number)
);
CREATE TABLE IF NOT EXISTS survey_answers (
  survey_id INTEGER NOT NULL, question_id INTEGER NOT NULL, personal_number INTEGER NOT NULL,
  type INTEGER NOT NULL, answer TEXT NOT NULL, file_path TEXT,
  PRIMARY KEY (question_id, personal_number)
);
CREATE TABLE IF NOT EXISTS survey_submissions (
  survey_id INTEGER NOT NULL, personal_number INTEGER NOT NULL, submitted TEXT NOT NULL,
  PRIMARY KEY (survey_id, personal_number)
);
CREATE TABLE IF NOT EXISTS requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT, from_id INTEGER NOT NULL, recipient_id INTEGER NOT NULL,
  description TEXT NOT NULL, file_path TEXT, created TEXT NOT NULL
);
-- A counter per table whose answers are cached, so a cache can tell it is stale whoever wrote.
CREATE TABLE IF NOT EXISTS change_counts (name TEXT PRIMARY KEY, n INTEGER NOT NULL);
INSERT OR IGNORE INTO change_counts VALUES ('employees', 0);
CREATE TRIGGER IF NOT EXISTS employees_added AFTER INSERT ON employees
  BEGIN UPDATE change_counts SET n = n + 1 WHERE name = 'employees'; END;
CREATE TRIGGER IF NOT EXISTS employees_changed AFTER UPDATE ON employees
  BEGIN UPDATE change_counts SET n = n + 1 WHERE name = 'employees'; END;
CREATE TRIGGER IF NOT EXISTS employees_removed AFTER DELETE ON employees
  BEGIN UPDATE change_counts SET n = n + 1 WHERE name = 'employees'; END;
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT, personal_number TEXT NOT NULL, first_name TEXT NOT NULL,
  last_name TEXT NOT NULL, cell TEXT NOT NULL, mail TEXT NOT NULL, birth_date TEXT NOT NULL,
  created TEXT NOT NULL
);
`;

/**
 * The tables that clearAll empties; a new table has to be added here to be cleared. No table
 * declares a foreign key, so the order is free. change_counts is left out on purpose: without its
 * row the triggers would have nothing to update, and changeCount would stay at 0 until the next
 * open.
 */
const tables = [
  'meta',
  'employees',
  'approved_items',
  'access_tokens',
  'devices',
  'documents',
  'categories',
  'subcategories',
  'entries',
  'messages',
  'item_likes',
  'comments',
  'gallery_images',
  'image_likes',
  'seen',
  'training_registrations',
  'survey_answers',
  'survey_submissions',
  'requests',
  'registrations',
];

export function openDb(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Comes before the schema, so in a new data folder the token table does not exist yet and this
  // does nothing.
  addTokenUse(db);
  db.exec(schema);
  return db;
}

/** Data folders from before tokens expired: their tokens count as used when they were issued. */
function addTokenUse(db: Db): void {
  const columns = db.pragma('table_info(access_tokens)') as { name: string }[];
  if (columns.length === 0 || columns.some((c) => c.name === 'last_used')) return;
  // Both statements succeed or neither does. If the column were kept without the update, the next
  // open would find last_used, return early and never fill it in.
  db.transaction(() => {
    // SQLite accepts an added NOT NULL column only with a non-null default. The update that
    // follows replaces that default in every row.
    db.exec("ALTER TABLE access_tokens ADD COLUMN last_used TEXT NOT NULL DEFAULT ''");
    db.exec('UPDATE access_tokens SET last_used = created');
  })();
}

/**
 * One transaction, so a failure partway leaves all the rows in place. The delete triggers on
 * employees still fire for each row: clearing 3 employees raises their change count by 3.
 */
export function clearAll(db: Db): void {
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it goes into the SQL text; the names come only
    // from the constant list above.
    for (const t of tables) db.prepare(`DELETE FROM ${t}`).run();
    // SQLite keeps the last AUTOINCREMENT ids here. Without this, a comment added after clearing a
    // table that had reached id 57 would get 58 instead of 1.
    db.prepare(`DELETE FROM sqlite_sequence`).run();
  })();
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Replaces the value if the key exists, relying on key being the primary key of meta.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
}

/** Grows with every write to the table; the same value means the same rows. */
export function changeCount(db: Db, table: 'employees'): number {
  const row = db.prepare('SELECT n FROM change_counts WHERE name = ?').get(table) as
    { n: number } | undefined;
  return row?.n ?? 0;
}

/**
 * For documents that must be present: a missing key throws, where getMeta returns undefined. T is
 * only a cast, so the parsed JSON is not checked against it.
 */
export function getDocument<T>(db: Db, key: string): T {
  const row = db.prepare('SELECT data FROM documents WHERE key = ?').get(key) as
    { data: string } | undefined;
  if (!row) throw new Error(`missing document ${key}`);
  return JSON.parse(row.data) as T;
}

/**
 * UTC in a fixed-width form, so stored times sort as text in the order they happened.
 */
export function nowIso(): string {
  return new Date().toISOString();
}
