/*
 * Turns stored entries, categories and subcategories into the JSON records the app receives,
 * marked for one employee. The annotator reads all counters and marks into maps and sets first,
 * then hands back a function that annotates a row without further queries. Both the content tree
 * and the list of one kind create it once per call and pass their rows through it. Its marks are
 * therefore a snapshot, and a like or comment stored later shows only through a new annotator.
 */
import type { Db } from './db';
import type { EntryKind } from './seed/content';

export type Json = Record<string, unknown>;
/**
 * `data` is JSON text that `entryData` parses. A null `subcategory_id` places the entry directly
 * under its category.
 */
export type EntryRow = {
  id: number;
  kind: EntryKind;
  category_id: number;
  subcategory_id: number | null;
  data: string;
};

/**
 * `contentTree` sorts exactly the lists named here. A kind added to `emptyLists` but not to this
 * array would compile, yet its entries would stay in id order.
 */
export const entryKinds: EntryKind[] = ['Items', 'Trainings', 'Survey', 'Galleries', 'FAQs'];

/** Fields starting with "_" are the server's own (an article's body) and are never sent. */
function publicFields(data: Json): Json {
  return Object.fromEntries(Object.entries(data).filter(([k]) => !k.startsWith('_')));
}

/**
 * An entry of another kind is reported just like an unknown id, so callers that pass `kind` need
 * no check of their own.
 */
export function findEntry(db: Db, id: number, kind?: EntryKind): EntryRow | undefined {
  const row = db.prepare('SELECT * FROM entries WHERE id = ?').get(id) as EntryRow | undefined;
  if (!row || (kind && row.kind !== kind)) return undefined;
  return row;
}

export function entryData(row: EntryRow): Json {
  return JSON.parse(row.data) as Json;
}

/** An entry's like and comment counters, as the app shows them. */
export function entryCounts(
  db: Db,
  id: number,
): { NumberOfLikes: number; NumberOfComments: number } {
  const count = (sql: string, arg: unknown) => (db.prepare(sql).get(arg) as { n: number }).n;
  return {
    NumberOfLikes: count('SELECT COUNT(*) AS n FROM item_likes WHERE entry_id = ?', id),
    NumberOfComments: count('SELECT COUNT(*) AS n FROM comments WHERE subject = ?', `item:${id}`),
  };
}

type Counts = Map<number, number>;

function countBy(db: Db, sql: string, ...args: unknown[]): Counts {
  const rows = db.prepare(sql).all(...args) as { id: number; n: number }[];
  return new Map(rows.map((r) => [r.id, r.n]));
}

function idSet(db: Db, sql: string, ...args: unknown[]): Set<number> {
  return new Set((db.prepare(sql).all(...args) as { id: number }[]).map((r) => r.id));
}

/** What one employee sees of the entries: counters, own like, seen mark, registration. */
export function entryAnnotator(db: Db, personalNumber: number) {
  // Grouping returns no row for an entry without likes, which is why the lookup below falls back
  // to 0.
  const likes = countBy(
    db,
    'SELECT entry_id AS id, COUNT(*) AS n FROM item_likes GROUP BY entry_id',
  );
  // The prefix "item:" has five characters, so the number starts at position 6: "item:42" counts
  // for entry 42. `entryCounts` builds the same form of subject.
  const comments = countBy(
    db,
    `SELECT CAST(substr(subject, 6) AS INTEGER) AS id, COUNT(*) AS n FROM comments
     WHERE subject LIKE 'item:%' GROUP BY subject`,
  );
  const liked = idSet(
    db,
    'SELECT entry_id AS id FROM item_likes WHERE personal_number = ?',
    personalNumber,
  );
  // Seen marks are kept in two sets by type, so a mark on a survey id cannot make another kind of
  // entry look seen.
  const seenEntries = idSet(
    db,
    'SELECT entity_id AS id FROM seen WHERE personal_number = ? AND type = 1',
    personalNumber,
  );
  const seenSurveys = idSet(
    db,
    'SELECT entity_id AS id FROM seen WHERE personal_number = ? AND type = 2',
    personalNumber,
  );
  const signedUp = idSet(
    db,
    'SELECT training_id AS id FROM training_registrations WHERE personal_number = ?',
    personalNumber,
  );
  return (row: EntryRow): Json => {
    const data = publicFields(entryData(row));
    const isSeen = row.kind === 'Survey' ? seenSurveys.has(row.id) : seenEntries.has(row.id);
    // The stored fields are spread first so that the computed marks and counters replace any
    // stored under the same names.
    const out: Json = {
      ...data,
      IsSeen: isSeen,
      // An entry may carry a null count on purpose: the portal sends it for likes never counted.
      NumberOfLikes: data.NumberOfLikes === null ? null : (likes.get(row.id) ?? 0),
      NumberOfComments: comments.get(row.id) ?? 0,
      IsLiked: liked.has(row.id),
    };
    if (row.kind === 'Trainings') out.IsSignedUp = signedUp.has(row.id);
    return out;
  };
}

function emptyLists(): Record<EntryKind, Json[]> {
  return { Items: [], Trainings: [], Survey: [], Galleries: [], FAQs: [] };
}

/**
 * The ID decides when the sort orders are equal, and a missing order counts as 0. Orders 2 and
 * none give 2, so the first goes later; two entries of order 1 with IDs 7 and 9 give -2, so 7
 * comes first.
 */
function bySortOrder(a: Json, b: Json): number {
  return Number(a.SortOrder ?? 0) - Number(b.SortOrder ?? 0) || Number(a.ID) - Number(b.ID);
}

/** The content tree as `getUserData` sends it, with this employee's marks and counters. */
export function contentTree(db: Db, personalNumber: number): Json[] {
  const annotate = entryAnnotator(db, personalNumber);
  const entries = db.prepare('SELECT * FROM entries ORDER BY id').all() as EntryRow[];
  const categories = db.prepare('SELECT * FROM categories ORDER BY sort').all() as {
    id: number;
    data: string;
  }[];
  const subs = db.prepare('SELECT * FROM subcategories ORDER BY sort').all() as {
    id: number;
    category_id: number;
    data: string;
  }[];
  return categories.map((c) => {
    const own = emptyLists();
    let unseen = 0;
    // Every subcategory gets its own fresh lists, so empty ones are still sent with all five
    // arrays.
    const subLists = new Map(subs.map((s) => [s.id, emptyLists()]));
    for (const e of entries) {
      if (e.category_id !== c.id) continue;
      const record = annotate(e);
      // Counted before the target list is chosen, so the total covers entries in subcategories as
      // well as the category's own.
      if (!record.IsSeen) unseen += 1;
      const target = e.subcategory_id === null ? own : subLists.get(e.subcategory_id);
      target?.[e.kind].push(record);
    }
    for (const k of entryKinds) own[k].sort(bySortOrder);
    const SubCategories = subs
      .filter((s) => s.category_id === c.id)
      .map((s) => {
        const lists = subLists.get(s.id) ?? emptyLists();
        for (const k of entryKinds) lists[k].sort(bySortOrder);
        return { ...(JSON.parse(s.data) as Json), ...lists };
      });
    // The computed keys come after the stored category data and win over equal names in it.
    return { ...(JSON.parse(c.data) as Json), TotalUnseen: unseen, SubCategories, ...own };
  });
}

/** Every entry of a kind, annotated for the employee, in id order. */
export function entriesOfKind(db: Db, personalNumber: number, kind: EntryKind): Json[] {
  const annotate = entryAnnotator(db, personalNumber);
  const rows = db
    .prepare('SELECT * FROM entries WHERE kind = ? ORDER BY id')
    .all(kind) as EntryRow[];
  return rows.map(annotate);
}
