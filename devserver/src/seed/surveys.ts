/*
 * Defines the demo surveys and writes them as category entries, together with answers the demo
 * employee has already given. The same list feeds both the database rows and the card pictures, so
 * the two stay in step when fallbacks add a sixth survey. IDs tie the parts together: the card
 * art, the stored answers and the seen mark all refer to surveys or questions by number. Changing
 * an ID therefore means changing it in each of those places.
 */
import type { Picture } from '../media/pictures';
import { type CardArt, cardPath, cardPicture, common, insertEntry, markSeen } from './content';
import type { SeedContext, SeedPart } from './context';
import { DEMO_USER } from './people';

/**
 * The stored form of a question. QuestionOption is an empty list for questions given no choices,
 * and Min and Max are both 0 except on Type 4.
 */
type Question = {
  ID: number;
  Title: string;
  Description: string;
  Type: number;
  Mandatory: boolean;
  QuestionOption: { Text: string }[];
  Min: number;
  Max: number;
};

/**
 * Builds a full question from its few varying parts. Only Type 4 gets a range, so q(3015, 4, …)
 * yields Min 1 and Max 5 while q(3011, 0, …) yields 0 and 0. Description comes last, so a question
 * with a description but no options must pass an empty list before it.
 */
const q = (
  ID: number,
  Type: number,
  Title: string,
  Mandatory: boolean,
  options: string[] = [],
  Description = '',
): Question => ({
  ID,
  Title,
  Description,
  Type,
  Mandatory,
  QuestionOption: options.map((Text) => ({ Text })),
  Min: Type === 4 ? 1 : 0,
  Max: Type === 4 ? 5 : 0,
});

/**
 * Question IDs are the survey's ID followed by a running digit, as 3011 to 3017 for survey 301.
 * The order matters too: insert() uses each survey's position when it builds the card and, with
 * fallbacks, when it decides which surveys lose their picture.
 */
function surveySeeds() {
  return [
    {
      ID: 301,
      sub: 54,
      Title: 'סקר שביעות רצון שנתי',
      SubTitle: '7 שאלות, כ-3 דקות',
      Description: 'נשמח לשמוע איך אתם מרגישים בעבודה.',
      IsOverride: false,
      IsUpdateEnabled: false,
      Question: [
        q(3011, 0, 'מה הדבר שהכי אהבת השנה?', true, [], 'כתבו בכמה מילים'),
        q(3012, 1, 'באיזו שעה נוח לך לקיים ישיבות?', false),
        q(3013, 2, 'מתי הצטרפת לארגון?', false, [], 'תאריך משוער'),
        q(3014, 3, 'איך היית מדרג/ת את האווירה בצוות?', true, [
          'מצוינת',
          'טובה',
          'סבירה',
          'לא טובה',
        ]),
        q(3015, 4, 'עד כמה את/ה מרוצה מתנאי העבודה?', true),
        q(3016, 5, 'אילו הטבות חשובות לך?', false, ['חדר כושר', 'ארוחות', 'הסעות', 'השתלמויות']),
        q(3017, 6, 'צרפו צילום של פינת העבודה שלכם', false),
      ],
    },
    {
      ID: 302,
      sub: 54,
      Title: 'משוב על יום הגיבוש',
      SubTitle: 'הסקר נסגר לעדכונים',
      Description: 'תודה שמילאתם!',
      IsOverride: false,
      IsUpdateEnabled: false,
      Question: [
        q(3021, 4, 'איך היה יום הגיבוש?', true),
        q(3022, 0, 'מה כדאי לשפר?', false),
        q(3023, 6, 'אישור השתתפות', false),
      ],
    },
    {
      ID: 303,
      sub: 55,
      Title: 'עדכון פרטי איש קשר לחירום',
      SubTitle: 'ניתן לעדכן בכל עת',
      Description: 'הפרטים נשמרים אצל משאבי אנוש בלבד.',
      IsOverride: false,
      IsUpdateEnabled: true,
      Question: [
        q(3031, 0, 'שם איש הקשר', true),
        q(3032, 0, 'מספר טלפון של איש הקשר', true),
        q(3033, 3, 'קרבה', false, ['בן/בת זוג', 'הורה', 'אח/אחות', 'אחר']),
        q(3034, 2, 'תאריך העדכון', false),
      ],
    },
    {
      ID: 304,
      sub: 55,
      Title: 'הזמנת ארוחות לכנס',
      SubTitle: 'כל מילוי מחליף את הקודם',
      Description: 'בחרו מנות לכנס החדשנות.',
      IsOverride: true,
      IsUpdateEnabled: true,
      Question: [
        q(3041, 5, 'אילו מנות תרצו?', true, ['צמחונית', 'טבעונית', 'בשרית', 'ללא גלוטן']),
        q(3042, 1, 'באיזו שעה תגיעו?', false),
      ],
    },
    {
      // No introduction: it opens on its first question.
      ID: 305,
      sub: 54,
      Title: 'אישור קריאת נוהל בטיחות',
      SubTitle: 'יש לצרף את הטופס החתום',
      Description: '',
      IsOverride: false,
      IsUpdateEnabled: true,
      Question: [
        q(3051, 6, 'צרפו את טופס האישור החתום', true),
        q(3052, 2, 'מתי קראת את הנוהל?', false, [], 'תאריך הקריאה'),
      ],
    },
  ];
}

/**
 * With fallbacks, a survey the app must survive: a question of a kind it does not know, and
 * earlier answers that do not fit their questions.
 */
function oddSurvey() {
  // Type 9 is used by no other survey here. Every question is optional, so 3061 can stay without
  // an answer among the earlier ones.
  return {
    ID: 306,
    sub: 55,
    Title: 'סקר ניסיוני',
    SubTitle: 'שאלה מסוג חדש ותשובות ישנות',
    Description: 'סקר לבדיקת גרסה חדשה של הטופס.',
    IsOverride: false,
    IsUpdateEnabled: true,
    Question: [
      q(3061, 9, 'דרגו את ההצעות לפי סדר העדיפות', false),
      q(3062, 1, 'באיזו שעה נוח לך?', false),
      q(3063, 2, 'מתי תרצו להתחיל?', false),
      q(3064, 5, 'אילו נושאים מעניינים אתכם?', false, ['בטיחות', 'רווחה', 'הדרכות']),
      q(3065, 4, 'עד כמה הסקר ברור?', false),
    ],
  };
}

/**
 * Keyed by survey ID. pictures() looks up every seeded survey here, so a new survey needs an entry
 * of its own.
 */
const cardArt: Record<number, CardArt> = {
  301: { icon: 'emoticon-happy-outline', palette: 'purple' },
  302: { icon: 'beach', palette: 'teal' },
  303: { icon: 'card-account-details-outline', palette: 'navy' },
  304: { icon: 'food-variant', palette: 'orange' },
  305: { icon: 'shield-check-outline', palette: 'red' },
  306: { icon: 'flask-outline', palette: 'green' },
};

/**
 * The odd survey goes last, so the positions of the other five are the same with and without
 * fallbacks.
 */
const seeds = (fallbacks: boolean) => [...surveySeeds(), ...(fallbacks ? [oddSurvey()] : [])];

function insert({ db, now, fallbacks, ago }: SeedContext): void {
  // Positions count from 0, so with fallbacks the surveys at 1, 3 and 5 (302, 304 and 306) get an
  // empty Image. Their picture is still listed by pictures().
  seeds(fallbacks).forEach((s, i) => {
    insertEntry(db, {
      id: s.ID,
      kind: 'Survey',
      categoryId: 3,
      subCategoryId: s.sub,
      data: {
        ...common(s.ID, s.Title, s.SubTitle, i, now, 3, fallbacks),
        Description: s.Description,
        // The introduction shows the card's picture across the width; with fallbacks, half have none.
        Image: fallbacks && i % 2 === 1 ? '' : cardPath(s.ID),
        IsOverride: s.IsOverride,
        IsUpdateEnabled: s.IsUpdateEnabled,
        Question: s.Question,
      },
    });
  });
  // The demo employee has answered two surveys: one locked, one open for changes.
  const answer = db.prepare('INSERT INTO survey_answers VALUES (?, ?, ?, ?, ?, ?)');
  // One submission row per answered survey, beside one answer row per question, holds the time of
  // sending.
  const submitted = db.prepare('INSERT INTO survey_submissions VALUES (?, ?, ?)');
  // The values are survey, question, employee, question type, answer text and file address. The
  // type repeats the one given to q() for that question, so both must change together. Only the
  // Type 6 answer has a file address; its text is the file's name.
  answer.run(302, 3021, DEMO_USER, 4, '5', null);
  answer.run(302, 3022, DEMO_USER, 0, 'יותר זמן על החוף', null);
  answer.run(302, 3023, DEMO_USER, 6, 'אישור-השתתפות.pdf', '/files/docs/item-attachment.pdf');
  submitted.run(302, DEMO_USER, ago(3));
  // Survey 303 allows updates, unlike 302. Its optional question 3034 is left out, so a submitted
  // survey with a gap is covered as well.
  answer.run(303, 3031, DEMO_USER, 0, 'דוד ישראלי', null);
  answer.run(303, 3032, DEMO_USER, 0, '052-9876543', null);
  answer.run(303, 3033, DEMO_USER, 3, 'בן/בת זוג', null);
  submitted.run(303, DEMO_USER, ago(6));
  if (fallbacks) {
    // Values that do not fit their type: words instead of an hour for 3062, the thirty-first of
    // February for 3063, and a word where 3065 expects a number from 1 to 5.
    answer.run(306, 3062, DEMO_USER, 1, 'בערב', null);
    answer.run(306, 3063, DEMO_USER, 2, '31/02/2026', null);
    answer.run(306, 3064, DEMO_USER, 5, 'רווחה', null);
    answer.run(306, 3065, DEMO_USER, 4, 'הרבה', null);
    submitted.run(306, DEMO_USER, ago(2));
  }
  markSeen(db, DEMO_USER, 2, [302]);
}

function pictures({ fallbacks }: SeedContext): Picture[] {
  return seeds(fallbacks).map((s) => cardPicture(s.ID, cardArt[s.ID]));
}

/**
 * Surveys 301–305: every kind, locked, updatable, overriding, and one without an introduction;
 * with fallbacks also 306, of a kind the app does not know and with answers that do not fit.
 */
export const surveys: SeedPart = { pictures, insert };
