/**
 * The app's own list building and search at the sizes a large organisation reaches, each against
 * the plainest code that gives the same answer on the same input, timed in the same run.
 */
import Module from 'node:module';
import path from 'node:path';
import type { Message, PhonebookEntry, SearchResultsContent } from '../src/api';
import { firstSearchTarget, suggestionsFrom } from '../src/components/portalSearch';
import { buildPhonebook } from '../src/screens/Login/loginLogic';
import { type Comparison, compare, heading, median, ms, ratio, table } from './lib/report';

const PEOPLE = 10_000;
const MESSAGES = 2_000;
const COMPLETIONS = 2_000;
const REPEATS = 15;
const WARMUP = 3;

type Row = { name: string; baseline: string; result: Comparison };

// A fixed seed keeps the inputs, and so the numbers, the same from run to run.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const FIRST = ['נועה', 'איתי', 'מיכל', 'יונתן', 'שירה', 'אורי', 'תמר', 'דניאל', 'רוני', 'עידו'];
const LAST = ['כהן', 'לוי', 'מזרחי', 'פרץ', 'ביטון', 'אברהם', 'פרידמן', 'שפירא', 'גולן', 'אזולאי'];
const ROLES = ['מנהלת מחלקה', 'רכז הדרכה', 'מהנדסת מערכות', 'נציג שירות', 'אחראית משמרת'];

/** Records shaped like the portal's phonebook answer: a third have no office number. */
function phonebookEntries(): PhonebookEntry[] {
  const next = random(7);
  return Array.from({ length: PEOPLE }, (_, i) => {
    const kind = i % 3;
    return {
      PersonalNumber: 100_000 + i,
      Name: `${FIRST[Math.floor(next() * FIRST.length)]} ${LAST[Math.floor(next() * LAST.length)]}`,
      SubTitle: ROLES[i % ROLES.length],
      CellNumber: `05${String(Math.floor(next() * 1e8)).padStart(8, '0')}`,
      Mail: `user${i}@example.org`,
      ProfileImageUrl: `/files/people/${100_000 + i}.jpg`,
      Properites:
        kind === 0 ? [{ Value: `03-${5_000_000 + i}` }] : kind === 1 ? [{ Value: '' }] : [],
    };
  });
}

const WORDS = [
  'ישיבת צוות',
  'עדכון',
  'הדרכה',
  'Zoom',
  'נהלים',
  'חופשה',
  'משמרת',
  'סקר שביעות רצון',
  'portal',
  'מחר',
  'בשעה',
  'בחדר הישיבות',
  'יש לאשר',
  'Teams',
  'ברכות',
];

/** Messages of one to three sentences, newest first, as the portal sends them. */
function messages(): Message[] {
  const next = random(11);
  const day = Date.UTC(2026, 11, 23);
  return Array.from({ length: MESSAGES }, (_, i) => {
    const words = Array.from(
      { length: 12 + Math.floor(next() * 40) },
      () => WORDS[Math.floor(next() * WORDS.length)],
    );
    return {
      ID: 10_000 + i,
      Title: words.slice(0, 3).join(' '),
      Text: words.join(' '),
      Date: new Date(day - i * 3_600_000).toISOString(),
      IsSeen: i % 4 !== 0,
      PushType: i % 17,
    };
  });
}

function resultsAnswer(): SearchResultsContent {
  const items = Array.from({ length: COMPLETIONS }, (_, i) => ({ ID: i, Title: `ידיעה ${i}` }));
  // Empty and unknown kinds first, so the pick has to pass over them.
  return { Total: COMPLETIONS, Contacts: [], FAQs: [], Galleries: [], Items: items, Survey: [] };
}

const RESULT_ROUTES: Record<string, [string, number?]> = {
  Contacts: ['Contacts'],
  FAQs: ['FAQ'],
  Galleries: ['Images'],
  Items: ['Details', 1],
  Survey: ['Survey'],
  Trainings: ['Details', 2],
};

/** The plainest first pick: the first non-empty list of a known kind, its first record copied. */
function plainFirst(content: Record<string, Record<string, unknown>[]>) {
  for (const key in content) {
    const kind = RESULT_ROUTES[key];
    if (!kind || content[key].length === 0) continue;
    const item = { ...content[key][0] };
    if (kind[1] !== undefined) item.articleType = kind[1];
    return { route: kind[0], item };
  }
  return undefined;
}

/** The plainest phonebook preparation for entries that all carry a cell number. */
function plainPhonebook(entries: PhonebookEntry[]) {
  for (const e of entries) {
    const cell = String(e.CellNumber);
    e.CellNumber = `${cell.slice(0, 3)}-${cell.slice(3)}`;
    (e as { OfficeNumber?: unknown }).OfficeNumber = e.Properites?.[0]?.Value || false;
  }
  return entries;
}

/**
 * Loads the messages panel's search. Its module reaches src/resources, which needs react-native;
 * when that fails under Node the import is retried with the stand-in in lib/, and the output
 * says so.
 */
function loadSearchMessages(): {
  search: typeof import('../src/screens/Home/messages').searchMessages;
  note: string;
} {
  const file = path.resolve(__dirname, '../src/screens/Home/messages.ts');
  try {
    return { search: require(file).searchMessages, note: '' };
  } catch (error) {
    delete require.cache[file];
    const root = path.resolve(__dirname, '..') + path.sep;
    // The first line that names a file says which dependency Node could not load.
    const lines = String((error as Error).message).split('\n');
    const reason = (lines.find((l) => l.includes(root)) ?? lines[0]).split(root).join('').trim();
    const loader = Module as unknown as {
      _resolveFilename: (
        request: string,
        parent: { filename?: string } | undefined,
        ...rest: unknown[]
      ) => string;
    };
    const resolve = loader._resolveFilename;
    const standIn = path.resolve(__dirname, 'lib/resourcesStandIn.ts');
    loader._resolveFilename = function (request, parent, ...rest) {
      if (request === '../../resources' && parent?.filename === file) return standIn;
      return resolve.call(this, request, parent, ...rest);
    };
    try {
      return {
        search: require(file).searchMessages,
        note: [
          'src/screens/Home/messages.ts does not load under Node as it stands:',
          `  ${reason}`,
          'It ran with bench/lib/resourcesStandIn.ts in place of src/resources: the real date',
          'formatters, and t() returning its key (only the "nothing found" row uses it).',
        ].join('\n'),
      };
    } finally {
      loader._resolveFilename = resolve;
    }
  }
}

function main(): void {
  heading(`App logic at scale (median of ${REPEATS} rounds after ${WARMUP} warm-up rounds)`);
  const rows: Row[] = [];
  const notes: string[] = [];

  const people = phonebookEntries();
  rows.push({
    name: `buildPhonebook, ${PEOPLE.toLocaleString('en')} entries`,
    baseline: 'one loop writing both fields',
    result: compare(
      // The phonebook is built in place, so every call gets a fresh copy of the answer.
      {
        repeats: REPEATS,
        warmup: WARMUP,
        inner: 4,
        fresh: true,
        prepare: () => structuredClone(people),
      },
      (entries) => buildPhonebook(entries),
      (entries) => plainPhonebook(entries),
    ),
  });

  const completions = {
    Content: { Items: Array.from({ length: COMPLETIONS }, (_, i) => `חיפוש ${i}`) },
  };
  rows.push({
    name: `header suggestionsFrom, ${COMPLETIONS.toLocaleString('en')} completions`,
    baseline: 'Items.slice()',
    result: compare(
      { repeats: REPEATS, warmup: WARMUP, inner: 200, prepare: () => completions },
      (answer) => suggestionsFrom(answer, 'לא נמצאו תוצאות'),
      (answer) => answer.Content.Items.slice(),
    ),
  });

  const results = resultsAnswer();
  rows.push({
    name: 'header firstSearchTarget, 6 kinds',
    baseline: 'first non-empty known list, copied',
    result: compare(
      { repeats: REPEATS, warmup: WARMUP, inner: 20_000, prepare: () => results },
      (content) => firstSearchTarget(content),
      (content) => plainFirst(content as Record<string, Record<string, unknown>[]>),
    ),
  });

  let loaded: ReturnType<typeof loadSearchMessages> | undefined;
  try {
    loaded = loadSearchMessages();
    if (loaded.note) notes.push(loaded.note);
  } catch (error) {
    notes.push(`messages panel search skipped: ${String((error as Error).message).split('\n')[0]}`);
  }
  if (loaded) {
    const search = loaded.search;
    const list = messages();
    // The row the panel shows when nothing matches, as the app words it.
    const nothingFound = search([], '');
    const queries: [string, string][] = [
      ['ישיבת', 'a common word'],
      ['zoom', 'other letter case'],
      ['אין הודעה כזאת', 'no match'],
      ['', 'empty query'],
    ];
    for (const [query, what] of queries) {
      rows.push({
        name: `searchMessages, ${MESSAGES.toLocaleString('en')} messages, ${what}`,
        baseline: 'filter on lower-cased text',
        result: compare(
          { repeats: REPEATS, warmup: WARMUP, inner: 20, prepare: () => list },
          (all) => search(all, query),
          (all) => {
            const q = query.toLowerCase();
            const found = all.filter((m) => m.Text!.toLowerCase().includes(q));
            return found.length > 0 ? found : nothingFound;
          },
        ),
      });
    }
  }

  console.log(
    table(
      ['case', 'median', 'baseline', 'baseline median', 'ratio'],
      rows.map((r) =>
        r.result.sameAnswer
          ? [
              r.name,
              ms(median(r.result.subject)),
              r.baseline,
              ms(median(r.result.baseline)),
              ratio(median(r.result.subject), median(r.result.baseline)),
            ]
          : [r.name, '-', r.baseline, '-', 'answers differ: not timed'],
      ),
    ),
  );
  console.log(
    [
      '',
      'Times are per call. ratio = app code / baseline on the same input in the same rounds',
      '(above ×1: the app is slower). Each baseline is the plainest code that gives the same',
      "answer on this input, without the app's checks of what the server may omit or misspell;",
      'both answers are compared before timing, and the two take turns at going first.',
      ...notes.map((n) => `\nNote: ${n}`),
    ].join('\n'),
  );
}

main();
