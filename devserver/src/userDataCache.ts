import { PreparedAnswer } from './compression';
import type { Db } from './db';

/**
 * Tables the portal data is built without. Writes to them leave every kept answer as it is;
 * they are the busy ones (a token's use, a device's registration) and the ones only other
 * screens read. Every other table, one added later included, makes answers stale when written.
 */
export const unreadTables = new Set([
  'meta',
  'access_tokens',
  'devices',
  'requests',
  'registrations',
  'change_counts',
  'portal_changes',
]);

/**
 * Tables read only for the employee the answer is for, each row naming that employee in
 * `personal_number` (part of every key, so a replacing insert never removes another
 * employee's row): a write makes only that employee's answers stale.
 */
export const ownTables = new Set(['employees', 'seen', 'training_registrations', 'approved_items']);

const EVERYONE = 'all';
const scopeOf = (personalNumber: number) => `employee:${personalNumber}`;

/**
 * Counts the writes that can change an answer, in the database itself: every insert, update and
 * delete of a watched table bumps a counter, inside the writing statement's own transaction,
 * whichever route, seed or other connection wrote. The triggers are laid anew at every start so
 * that they follow the tables and the lists above.
 */
function watchWrites(db: Db): void {
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  )
    .map((t) => t.name)
    .filter((name) => !unreadTables.has(name));
  const oldTriggers = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'portal_changed_%'",
    )
    .all() as { name: string }[];
  db.transaction(() => {
    db.exec(
      'CREATE TABLE IF NOT EXISTS portal_changes (scope TEXT PRIMARY KEY, n INTEGER NOT NULL)',
    );
    db.prepare('INSERT OR IGNORE INTO portal_changes VALUES (?, 0)').run(EVERYONE);
    for (const t of oldTriggers) db.exec(`DROP TRIGGER "${t.name}"`);
    for (const table of tables) {
      for (const [event, rows] of [
        ['INSERT', ['NEW']],
        ['UPDATE', ['OLD', 'NEW']],
        ['DELETE', ['OLD']],
      ] as const) {
        const scopes = ownTables.has(table)
          ? rows.map((row) => `'employee:' || ${row}.personal_number`).join(', ')
          : `'${EVERYONE}'`;
        db.exec(
          `CREATE TRIGGER "portal_changed_${table}_${event.toLowerCase()}" AFTER ${event} ON "${table}"
           BEGIN UPDATE portal_changes SET n = n + 1 WHERE scope IN (${scopes}); END`,
        );
      }
    }
  })();
}

type Kept = { version: string; answer: PreparedAnswer };

/**
 * `getUserData` answers, one per employee and origin (the answer names the address it was
 * asked at), each kept until a write to what it was built from. The portal data is rebuilt from
 * some ten queries on every sign-in and pull-to-refresh, while it changes only with the
 * employee's own marks and the organisation's content.
 *
 * An answer is served only while the two counters it was built under, everyone's and its
 * employee's, are unchanged; they are read before the build, so a write that lands during or
 * after it leaves the answer stale, never wrong. The build must read the database only: the
 * employee's row too, not the copy the request was authenticated with.
 */
export class UserDataCache {
  /** Answers built, for the tests and the benchmark. */
  builds = 0;
  /** How many answers are kept, the least recently used going first; 0 keeps none. */
  capacity = 500;
  private readonly kept = new Map<string, Kept>();
  private readonly version: (scope: string) => string | undefined;
  private readonly track: (scope: string) => void;

  constructor(db: Db) {
    watchWrites(db);
    const read = db.prepare(
      `SELECT (SELECT n FROM portal_changes WHERE scope = ?) || ':' ||
              (SELECT n FROM portal_changes WHERE scope = ?) AS v`,
    );
    this.version = (scope) => (read.get(EVERYONE, scope) as { v: string | null }).v ?? undefined;
    const insert = db.prepare('INSERT OR IGNORE INTO portal_changes VALUES (?, 0)');
    this.track = (scope) => insert.run(scope);
  }

  answer(personalNumber: number, origin: string, build: () => unknown): PreparedAnswer {
    const key = `${personalNumber} ${origin}`;
    const scope = scopeOf(personalNumber);
    let version = this.version(scope);
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      if (kept.version === version) {
        this.kept.set(key, kept);
        return kept.answer;
      }
    }
    if (version === undefined) {
      // Only employees whose answer was asked for have a counter, so laying out the demo's
      // thousands of people counts nothing.
      this.track(scope);
      version = this.version(scope)!;
    }
    const answer = new PreparedAnswer(JSON.stringify(build()));
    this.builds += 1;
    if (this.capacity > 0) {
      this.kept.set(key, { version, answer });
      for (const oldest of this.kept.keys()) {
        if (this.kept.size <= this.capacity) break;
        this.kept.delete(oldest);
      }
    }
    return answer;
  }
}

const caches = new WeakMap<Db, UserDataCache>();

/** The cache of a database's answers, one per database, as its counters are. */
export function userDataCache(db: Db): UserDataCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new UserDataCache(db);
    caches.set(db, cache);
  }
  return cache;
}
