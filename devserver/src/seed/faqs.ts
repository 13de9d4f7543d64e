/*
 * Lays out the question-and-answer pages as entries of kind `FAQs`, each with its whole list of
 * questions inside the entry's JSON. Three pages go to category 5 and one, whose questions come
 * from a module of their own, to category 6. The seed asks for the card pictures first and inserts
 * the rows later; the two meet only through the page id, from which both the picture file and the
 * entry's icon address are made.
 */
import type { Picture } from '../media/pictures';
import { type CardArt, cardPicture, common, insertEntry, markSeen } from './content';
import type { SeedContext, SeedPart } from './context';
import { DEMO_USER } from './people';
import { procedureQuestions } from './procedureQuestions';

const faqSeeds: {
  id: number;
  title: string;
  subTitle: string;
  AQs: { Q: string; A: string }[];
  art: CardArt;
}[] = [
  {
    id: 501,
    title: 'שאלות נפוצות – משאבי אנוש',
    subTitle: 'משאבי אנוש',
    art: { icon: 'badge-account-horizontal-outline', palette: 'purple' },
    AQs: [
      { Q: 'איך מגישים בקשה לחופשה?', A: 'דרך מערכת משאבי האנוש או בפנייה למנהל הישיר.' },
      { Q: 'מתי משולמת המשכורת?', A: 'ב-9 בכל חודש, או ביום העסקים הקודם.' },
      { Q: 'איך מעדכנים כתובת מגורים?', A: 'בטופס עדכון פרטים אישיים במערכת.' },
      { Q: 'האם ניתן לצבור ימי חופשה?', A: 'כן, עד 24 ימים לפי הנוהל.' },
      { Q: 'למי פונים בנושא הטבות?', A: 'לרכזת הרווחה בשלוחה 204.' },
      { Q: 'איך מקבלים אישור העסקה?', A: '' },
    ],
  },
  {
    id: 502,
    title: 'מחשוב ותמיכה',
    subTitle: 'תמיכה טכנית',
    art: { icon: 'laptop', palette: 'navy' },
    AQs: [
      { Q: 'שכחתי סיסמה, מה עושים?', A: 'פונים למוקד התמיכה בשלוחה 5555.' },
      { Q: 'איך מתחברים לרשת האלחוטית?', A: 'בוחרים ברשת velnoria-staff ומזינים את פרטי המשתמש.' },
      { Q: 'איך מזמינים ציוד חדש?', A: 'דרך טופס הזמנת ציוד בפורטל.' },
    ],
  },
  {
    id: 503,
    title: 'רווחה והטבות',
    subTitle: 'רווחה',
    art: { icon: 'gift-outline', palette: 'pink' },
    AQs: [
      { Q: 'מה כולל מועדון ההטבות?', A: 'הנחות במסעדות, אטרקציות וחדרי כושר.' },
      { Q: 'איך נרשמים לטיול השנתי?', A: 'ההרשמה נעשית בפורטל תחת רווחה ופנאי.' },
    ],
  },
];

/**
 * The procedures category mixes this page with its articles: it stands among them by
 * `SortOrder`, on the same order as the fire-safety procedure (120), which comes first as articles
 * are listed before pages.
 */
const procedurePage = {
  id: 504,
  title: 'נהלים – שאלות ותשובות',
  subTitle: 'שאלות ותשובות על הנהלים',
  art: { icon: 'frequently-asked-questions', palette: 'blue' } as CardArt,
};

function insert({ db, now, fallbacks }: SeedContext): void {
  // The position drives the shared fields: 0, 1 and 2 give `SortOrder` 0, 7 and 3, so moving a
  // page in the list changes its date and order too.
  faqSeeds.forEach((f, i) => {
    insertEntry(db, {
      id: f.id,
      kind: 'FAQs',
      categoryId: 5,
      subCategoryId: null,
      data: { ...common(f.id, f.title, f.subTitle, i, now, 5, fallbacks), AQs: f.AQs },
    });
  });
  const { id, title, subTitle } = procedurePage;
  // Position 3 would give `SortOrder` 21 % 11 = 10, so the fixed 6 must come after the spread to
  // win. The same 3 leaves this page without an icon when fallbacks are on, as 3 % 4 is 3.
  insertEntry(db, {
    id,
    kind: 'FAQs',
    categoryId: 6,
    subCategoryId: null,
    data: {
      ...common(id, title, subTitle, 3, now, 6, fallbacks),
      SortOrder: 6,
      AQs: procedureQuestions,
    },
  });
  // Only 501 is marked here, after its entry is written; this part leaves the other pages
  // unopened.
  markSeen(db, DEMO_USER, 1, [501]);
}

/**
 * Draws a card for every page, even the one whose icon is left empty with fallbacks.
 */
function pictures(): Picture[] {
  return [...faqSeeds, procedurePage].map((f) => cardPicture(f.id, f.art));
}

/**
 * Question-and-answer pages 501–503 (one answer is still empty) and 504, thirty questions on
 * the procedures.
 */
export const faqs: SeedPart = { pictures, insert };
