import type { SeedContext, SeedPart } from './context';
import { galleryImage } from './galleries';
import { DEMO_USER } from './people';

/** Who wrote a demo comment: a colleague by position in the colleagues' list, or the demo employee. */
type Writer = number | 'me';
type Reply = [Writer, string];
/** [subject, writer, comment, replies]. */
type SeedThread = [subject: string, writer: Writer, text: string, replies: Reply[]];

const item = (id: number) => `item:${id}`;
const image = (gallery: number, n: number) => `image:${galleryImage(gallery, n)}`;

// The message that reports a reply to the employee's comment names reply 101 of article 101.
const NAMED_REPLY = 101;

/** Colleagues' threads; the first thread's last reply is the one the message names. */
const colleagueThreads: SeedThread[] = [
  [
    item(101),
    0,
    'כל הכבוד על הפורטל החדש!',
    [
      [5, 'מסכימה, נראה מצוין'],
      [6, 'סוף סוף!'],
    ],
  ],
  [item(101), 1, 'האם יש גם גרסה למחשב?', []],
  [item(102), 2, 'תוצאות מרשימות', [[7, 'תודה לכל הצוותים']]],
  [
    item(107),
    3,
    'מתי מתפרסם מסלול הטיול?',
    [
      [8, 'בשבוע הבא'],
      [9, 'אפשר לצרף בני משפחה?'],
      [10, 'כן, עד שניים'],
    ],
  ],
  [item(201), 4, 'האם ההדרכה מוקלטת?', []],
];

/**
 * Threads the comments screen is looked at with: the demo employee's own comments and replies
 * (which the employee may delete) among colleagues', long Hebrew with emoji and direction marks,
 * and markup that must show as typed.
 */
const screenThreads: SeedThread[] = [
  [item(102), 'me', 'מחכה לרבעון הבא', []],
  [
    item(103),
    11,
    'סוף סוף תלושים דיגיטליים 🎉 חסכון בנייר וגם נוח לחפש תלושים ישנים. האם אפשר יהיה להוריד את כל תלושי השנה כקובץ אחד, לצורך החזר מס? 🙏',
    [
      [12, 'גם אני רוצה לדעת 👍'],
      ['me', 'שאלתי במשאבי אנוש: כן, מחודש מרץ ✅'],
      [13, 'תודה! \u200Fשווה לעדכן גם בקבוצה של הצוות\u200F 😊'],
    ],
  ],
  [
    item(103),
    'me',
    'כדאי לבדוק שכתובת המייל מעודכנת בפורטל לפני ינואר, אחרת התלוש לא יגיע 📧',
    [[14, 'טיפ מצוין, בדקתי ושלי לא הייתה מעודכנת']],
  ],
  [item(103), 15, 'איפה רואים את יתרת ימי החופש בתלוש החדש?', []],
  [
    item(107),
    16,
    'ממליצה לכולם להגיע! בשנה שעברה היה מסלול מהמם לאורך הנחל, עם עצירה לפיקניק ליד המעיין, ובסוף תצפית על כל הגליל העליון 🏞️🌿☀️ אל תשכחו כובע, מים ונעלי הליכה נוחות.',
    [],
  ],
  [item(111), 17, 'כתבתי <b>מודגש</b> ו-<script>alert("x")</script> וזה מוצג כמו שהוקלד', []],
  [image(401, 1), 3, 'איזה יום כיף!', [['me', 'היה מושלם ☀️']]],
  [image(401, 1), 'me', 'תמונה יפה', []],
  [
    image(401, 3),
    18,
    'מי צילם? התמונה הזאת חייבת להיכנס לעלון 📸',
    [
      [19, 'אני 😄'],
      [20, 'מדהים'],
      ['me', 'מצטרף, יצאה נהדר'],
    ],
  ],
];

/** The article whose thread holds 1,000 comments behind the big-thread switch. */
export const BIG_THREAD_ITEM = 108;
const BIG_THREAD_SIZE = 1000;

const bigThreadTexts = [
  'נרשמתי, תודה על ההטבה 💪',
  'האם המנוי כולל גם את הבריכה?',
  'יש סניף קרוב למשרד בצפון?',
  'מעולה! מתי מתחילים?',
  'אפשר לצרף בן או בת זוג במחיר מוזל?',
];

function bigThread(): SeedThread[] {
  return Array.from({ length: BIG_THREAD_SIZE }, (_, i) => {
    const replies: Reply[] =
      i % 10 === 9
        ? [
            [(i + 1) % 30, `תשובה לתגובה ${i + 1}`],
            [(i + 2) % 30, 'גם אני שאלתי את זה'],
          ]
        : [];
    return [
      item(BIG_THREAD_ITEM),
      i % 30,
      `${i + 1}. ${bigThreadTexts[i % bigThreadTexts.length]}`,
      replies,
    ];
  });
}

function insert({ db, colleagues, ago, bigThread: withBigThread }: SeedContext): void {
  const comment = db.prepare(
    'INSERT INTO comments (id, subject, parent_id, personal_number, text, created) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const writer = (w: Writer) => (w === 'me' ? DEMO_USER : colleagues[w % colleagues.length]);
  const lay = (threads: SeedThread[], named?: number) =>
    threads.forEach(([subject, by, text, replies], t) => {
      const days = Math.max(1, 6 - t);
      const top = comment.run(null, subject, null, writer(by), text, ago(days));
      replies.forEach(([replyBy, reply], k) => {
        const id = named !== undefined && t === 0 && k === replies.length - 1 ? named : null;
        comment.run(
          id,
          subject,
          top.lastInsertRowid,
          writer(replyBy),
          reply,
          ago(days - 0.1 * (k + 1)),
        );
      });
    });
  lay(colleagueThreads, NAMED_REPLY);
  lay(screenThreads);
  if (withBigThread) lay(bigThread());
}

/**
 * Comment threads on entries and gallery pictures, the demo employee's own among them; article
 * 104 and the second picture of gallery 401 have none.
 */
export const comments: SeedPart = { insert };
