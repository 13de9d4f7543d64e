/*
 * Seeds the news articles, the procedures and a few special lobby entries, and lists the pictures
 * that belong to them. Most ids are computed from positions in the seed arrays, once when
 * inserting and once when listing pictures, and this shared arithmetic is what ties an entry to
 * its picture. The optional large lobby repeats the news titles under its own id range and points
 * at the existing pictures, so it adds none to the list.
 */
import type { Picture } from '../media/pictures';
import {
  BASE,
  type CardArt,
  cardPath,
  cardPicture,
  common,
  insertEntry,
  markSeen,
} from './content';
import { BIG_LOBBY } from './categories';
import type { SeedContext, SeedPart } from './context';
import { DEMO_USER } from './people';

/**
 * Position matters here. The index gives the id, the subcategory (the first six go to 51, the next
 * six to 52, the rest to 53), the closing sentence of the body and whether sharing is on. Putting
 * a row in the middle therefore changes all of these for the rows behind it.
 */
const articleSeeds: [title: string, subTitle: string, art: CardArt][] = [
  [
    'ברוכים הבאים לפורטל העובדים החדש',
    'כל מה שצריך במקום אחד',
    { kind: 'photo', scene: 'office', n: 1, seed: 101 },
  ],
  ['תוצאות הרבעון השלישי', 'צמיחה של 12% בהכנסות', { icon: 'chart-line', palette: 'green' }],
  [
    'השקת מערכת השכר החדשה',
    'תלושים דיגיטליים מחודש ינואר',
    { icon: 'receipt-text-outline', palette: 'teal' },
  ],
  ['מנכ"ל הארגון בביקור בסניף הצפון', '', { kind: 'photo', scene: 'office', n: 2, seed: 104 }],
  [
    'עדכון נוהל עבודה מהבית',
    'שני ימים בשבוע לכל העובדים',
    { icon: 'home-account', palette: 'blue' },
  ],
  ['זוכי תחרות החדשנות', 'שלושה צוותים עלו לגמר', { icon: 'trophy-outline', palette: 'gold' }],
  ['טיול עובדים לגליל', 'ההרשמה נפתחה', { icon: 'hiking', palette: 'green' }],
  ['הטבה חדשה: מנוי לחדר כושר', 'בהנחה של 40%', { icon: 'dumbbell', palette: 'purple' }],
  [
    'יום משפחות בפארק',
    'הפעלות לילדים ומופע ערב',
    { icon: 'human-male-female-child', palette: 'orange' },
  ],
  ['קופונים לחג', 'מחכים לכם בתיבת הדואר', { icon: 'gift-outline', palette: 'red' }],
  ['הרצאת העשרה: בריאות השינה', 'ביום חמישי בחדר הכנסים', { icon: 'sleep', palette: 'navy' }],
  ['סדנת צילום לעובדים', '', { icon: 'camera-outline', palette: 'teal' }],
  [
    'אגף מערכות מידע: שדרוג הרשת',
    'הפסקה מתוכננת בסוף השבוע',
    { icon: 'lan-connect', palette: 'blue' },
  ],
  [
    'מחלקת כספים: מועדי הגשת הוצאות',
    'עד ה-5 בכל חודש',
    { icon: 'calendar-check', palette: 'gold' },
  ],
  ['אגף תפעול: חניון חדש נפתח', 'כניסה מרחוב הנרקיס', { icon: 'parking', palette: 'navy' }],
  ['משאבי אנוש: עדכון טפסי 101', 'יש להגיש עד סוף החודש', { icon: 'file-sign', palette: 'purple' }],
  [
    'בטיחות: תרגיל פינוי שנתי',
    'ביום שלישי בשעה 10:00',
    { icon: 'alarm-light-outline', palette: 'red' },
  ],
  [
    'קליטת עובדים חדשים',
    'ברוכים הבאים ל-14 עובדים',
    { kind: 'photo', scene: 'office', n: 4, seed: 118 },
  ],
];

const procedureSeeds: [title: string, subTitle: string, fullUrl: string, art: CardArt][] = [
  [
    'מדריך העובד',
    'כל מה שעובד חדש צריך לדעת',
    `${BASE}/files/docs/employee-handbook.pdf`,
    { icon: 'book-open-page-variant-outline', palette: 'blue' },
  ],
  [
    'נוהל בטיחות באש',
    'קובץ PDF',
    `${BASE}/files/docs/fire-safety.pdf`,
    { icon: 'fire-extinguisher', palette: 'red' },
  ],
  [
    'נוהל החזר הוצאות',
    'טופס ונוהל',
    `${BASE}/files/docs/expenses.pdf`,
    { icon: 'receipt-text-outline', palette: 'gold' },
  ],
  [
    'אתר קרן ההשתלמות',
    'נפתח בדפדפן',
    'https://www.example.org/fund',
    { icon: 'piggy-bank-outline', palette: 'green' },
  ],
  ['תקנון השימוש בציוד', '', '', { icon: 'laptop', palette: 'navy' }],
  ['קוד אתי', 'עקרונות ההתנהגות בארגון', '', { icon: 'scale-balance', palette: 'purple' }],
  ['נוהל חופשות', '', '', { icon: 'beach', palette: 'teal' }],
  [
    'לוח חגים ומועדים',
    'נפתח בתוך האפליקציה',
    `${BASE}/custompages/Holidays.aspx`,
    { icon: 'calendar-star', palette: 'orange' },
  ],
];

const ARTICLE = 101;
/**
 * Follows directly on the articles: 101 + 18 = 119, and the eight procedures end at 126. The fixed
 * ids 141 and 142 below are clear of this range only while the two lists together have at most 40
 * rows.
 */
const PROCEDURE = ARTICLE + articleSeeds.length;

/**
 * Cases of the procedures lobby: a pinned notice without a date, at the top, and an entry whose
 * likes are allowed but were never counted (`NumberOfLikes` null), which shows no heart.
 */
const lobbyCaseSeeds: {
  id: number;
  title: string;
  subTitle: string;
  art: CardArt;
  /**
   * Spread over the common fields, so a key given here wins. Writing CreateDate as undefined
   * replaces the common value, whereas leaving the key out would keep it.
   */
  fields: Record<string, unknown>;
}[] = [
  {
    id: 141,
    title: 'מה חדש בנהלים',
    subTitle: 'ריכוז העדכונים האחרונים',
    art: { icon: 'pin-outline', palette: 'navy' },
    fields: { SortOrder: -1, CreateDate: undefined, Bolded: true },
  },
  {
    id: 142,
    title: 'נוהל שימוש ברכב החברה',
    subTitle: 'עודכן לאחרונה',
    art: { icon: 'car-outline', palette: 'teal' },
    fields: { Likes: true, NumberOfLikes: null, SortOrder: 6 },
  },
];

/** The `--big-lobby` category's articles, sharing the news articles' pictures. */
const BIG_LOBBY_FIRST = 20001;
const BIG_LOBBY_SIZE = 2000;

/** The text of an article's page; the item page renders it. */
function body(title: string, i: number): string[] {
  // Returns three paragraphs, the last chosen by parity. News and procedures pass their index, but
  // insertPageArticle passes the id, so entry 141 invites comments and 142 announces that the
  // change takes effect at once.
  return [
    `${title} – עדכון מצוות הפורטל.`,
    'אנו שמחים לשתף אתכם בעדכון זה. הפרטים המלאים מופיעים למטה, ולשאלות ניתן לפנות למחלקה הרלוונטית.',
    i % 2 === 0
      ? 'העדכון נכנס לתוקף מיד, ויחול על כל העובדים בכל הסניפים.'
      : 'נשמח לשמוע את דעתכם בתגובות.',
  ];
}

/** An article of the lobby's own cases: a page of the portal's, which may be shared. */
function insertPageArticle(
  db: SeedContext['db'],
  categoryId: number,
  data: { ID: number; Title: string } & Record<string, unknown>,
): void {
  // The caller's data is spread last and can replace any of these defaults, the generated body
  // included.
  insertEntry(db, {
    id: data.ID,
    kind: 'Items',
    categoryId,
    subCategoryId: null,
    data: {
      FullUrl: '',
      IsFullURLInWebView: true,
      Share: true,
      _body: body(data.Title, data.ID),
      ...data,
    },
  });
}

function insertBigLobby(db: SeedContext['db'], now: Date): void {
  // Cycles through the 18 news seeds. At i = 18 the id is 20019, the title is the first article's
  // with "(19)" added, and the picture is again that of article 101. The number in brackets keeps
  // repeated titles apart.
  for (let i = 0; i < BIG_LOBBY_SIZE; i++) {
    const id = BIG_LOBBY_FIRST + i;
    const [title, subTitle] = articleSeeds[i % articleSeeds.length];
    // Icon and SortOrder have to come after the common fields to take effect. Without this Icon an
    // entry would not be sure to point at a picture that exists, since none is listed for its own
    // id.
    insertPageArticle(db, BIG_LOBBY, {
      ...common(id, `${title} (${i + 1})`, subTitle, i, now, BIG_LOBBY, false),
      Icon: cardPath(ARTICLE + (i % articleSeeds.length)),
      SortOrder: i,
    });
  }
}

function insert({ db, now, fallbacks, bigLobby }: SeedContext): void {
  // Sharing is off for every third article, beginning with id 103 (i = 2), so both states occur in
  // each subcategory.
  articleSeeds.forEach(([title, subTitle], i) => {
    const id = ARTICLE + i;
    insertEntry(db, {
      id,
      kind: 'Items',
      categoryId: 1,
      subCategoryId: i < 6 ? 51 : i < 12 ? 52 : 53,
      data: {
        ...common(id, title, subTitle, i, now, 1, fallbacks),
        FullUrl: '',
        IsFullURLInWebView: true,
        Share: i % 3 !== 2,
        _body: body(title, i),
      },
    });
  });
  procedureSeeds.forEach(([title, subTitle, fullUrl], i) => {
    const id = PROCEDURE + i;
    insertEntry(db, {
      id,
      kind: 'Items',
      categoryId: 6,
      subCategoryId: null,
      data: {
        ...common(id, title, subTitle, i + 3, now, 6, fallbacks),
        FullUrl: fullUrl,
        // The fund's site opens in the external browser; the rest stay inside the app.
        IsFullURLInWebView: !fullUrl.startsWith('https://'),
        Share: true,
        _body: body(title, i),
      },
    });
  });
  // The case's own fields come last and so override the common ones, which in turn override the
  // defaults in insertPageArticle.
  lobbyCaseSeeds.forEach(({ id, title, subTitle, fields }, i) => {
    insertPageArticle(db, 6, {
      ...common(id, title, subTitle, i + 20, now, 6, fallbacks),
      ...fields,
    });
  });
  if (bigLobby) insertBigLobby(db, now);
  // The demo employee has signed two items as read and opened three.
  for (const id of [101, 119])
    db.prepare('INSERT INTO approved_items VALUES (?, ?)').run(DEMO_USER, id);
  // Both signed items are among the opened ones, so no item is signed without having been opened.
  // The ids are written out: 119 is the first procedure only while there are 18 articles, and with
  // one more it would be the last article.
  markSeen(db, DEMO_USER, 1, [101, 104, 119]);
}

/**
 * The ids must be computed exactly as in the insert function, or entries and pictures stop
 * matching. The result is the same with or without the large lobby.
 */
function pictures(): Picture[] {
  return [
    ...articleSeeds.map(([, , art], i) => cardPicture(ARTICLE + i, art)),
    ...procedureSeeds.map(([, , , art], i) => cardPicture(PROCEDURE + i, art)),
    ...lobbyCaseSeeds.map(({ id, art }) => cardPicture(id, art)),
  ];
}

/**
 * Articles 101–118 in the news category's three subcategories, procedures 119–126 and the
 * procedures lobby's cases 141–142; with `bigLobby`, articles 20001–22000 in category 15.
 */
export const articles: SeedPart = { pictures, insert };
