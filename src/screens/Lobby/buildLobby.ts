import type {
  AnnotatedDate,
  Category,
  EntryAnnotations,
  EntryBase,
  EntryListName,
  SubCategory,
} from '../../api';
import { toDate } from '../../resources';

/** One tile of a lobby: an entry of any of the five kinds, with the fields the tile reads. */
export type LobbyEntry = EntryBase & {
  FullUrl?: string;
  IsFullURLInWebView?: boolean;
  FromDate?: AnnotatedDate;
  ToDate?: AnnotatedDate;
};

type Kind = { target: NonNullable<EntryAnnotations['target']>; articleType?: 1 | 2 };

const kinds: Record<EntryListName, Kind> = {
  FAQs: { target: 'FAQ' },
  Galleries: { target: 'Images' },
  Items: { target: 'Details', articleType: 1 },
  Survey: { target: 'Survey' },
  Trainings: { target: 'Details', articleType: 2 },
};

const isKind = (key: string): key is EntryListName => Object.hasOwn(kinds, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A date text becomes its value; a text that names no date, or a date already read, stays. */
function dateValue(value: AnnotatedDate | undefined): AnnotatedDate | undefined {
  return typeof value === 'string' ? (toDate(value) ?? value) : value;
}

/** Entries without a usable order stand where an order of 0 would put them. */
function sortKey(entry: LobbyEntry): number {
  const order = entry.SortOrder;
  return typeof order === 'number' && Number.isFinite(order) ? order : 0;
}

function ready(entry: LobbyEntry, kind: Kind, boldedRGB: string | undefined): void {
  entry.CreateDate = dateValue(entry.CreateDate);
  if (kind.articleType === 2) {
    entry.FromDate = dateValue(entry.FromDate);
    entry.ToDate = dateValue(entry.ToDate);
  }
  entry.target = kind.target;
  if (kind.articleType !== undefined) entry.articleType = kind.articleType;
  entry.boldedRGB = boldedRGB;
}

/**
 * The tiles of a category or subcategory: every entry of its five lists, taken in the order in
 * which the record holds its lists, then sorted by `SortOrder` so that entries of equal order
 * keep that gathering order. The entries are the store's own records and keep what is written
 * on them here (their screen, article type, highlight colour and dates as values) for the
 * screens that open them later.
 */
export function buildLobby(holder: Category | SubCategory | undefined): LobbyEntry[] {
  if (!isRecord(holder)) return [];
  const boldedRGB = typeof holder.BoldedRGB === 'string' ? holder.BoldedRGB : undefined;
  const gathered: LobbyEntry[] = [];
  for (const key of Object.keys(holder)) {
    if (!isKind(key)) continue;
    const list = holder[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list as unknown[]) {
      if (!isRecord(entry)) continue;
      const record = entry as LobbyEntry;
      ready(record, kinds[key], boldedRGB);
      gathered.push(record);
    }
  }
  // The position breaks ties, so the order holds whatever sort the engine has.
  return gathered
    .map((entry, position) => ({ entry, position, key: sortKey(entry) }))
    .sort((a, b) => a.key - b.key || a.position - b.position)
    .map(({ entry }) => entry);
}
