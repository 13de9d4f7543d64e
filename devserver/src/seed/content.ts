import { dayAt } from './dates';

export type SeedCategory = { id: number; sort: number; data: Record<string, unknown> };
export type SeedSubCategory = SeedCategory & { categoryId: number };
export type EntryKind = 'Items' | 'Trainings' | 'Survey' | 'Galleries' | 'FAQs';
export type SeedEntry = {
  id: number;
  kind: EntryKind;
  categoryId: number;
  subCategoryId: number | null;
  data: Record<string, unknown>;
};

/** Addresses that must point back at this server carry this mark until they are sent. */
export const BASE = '{BASE}';

const url = (u: string, openInApp: boolean, action = '') => ({
  Url: u,
  OpenInApp: openInApp,
  PersonalAreaActions: action,
});

export function seedCategories(): { categories: SeedCategory[]; subcategories: SeedSubCategory[] } {
  const content = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
    id,
    sort: id,
    data: {
      ID: id,
      Title: title,
      Icon: `/files/icons/c${id}.png`,
      AddToBottomNavigationBar: false,
      CategoryType: 'CONTENT',
      UrlDetails: url('', false),
      BoldedRGB: '#d62828',
      ...extra,
    },
  });
  const link = (
    id: number,
    title: string,
    details: ReturnType<typeof url>,
    extra: Record<string, unknown> = {},
  ) => ({
    ...content(id, title, { CategoryType: 'URL', UrlDetails: details, BoldedRGB: '', ...extra }),
  });
  const categories: SeedCategory[] = [
    content(1, 'חדשות ועדכונים'),
    content(2, 'הדרכות והשתלמויות', { BoldedRGB: '#2a9d8f' }),
    content(3, 'סקרים ומשובים', { BoldedRGB: '#6a4c93' }),
    content(4, 'גלריות', { Icon: '' }),
    content(5, 'שאלות ותשובות'),
    content(6, 'נהלים ומסמכים', { BoldedRGB: '#1d3557' }),
    link(7, 'נוכחות', url('', false, 'Attendance'), { AddToBottomNavigationBar: true }),
    // The home screen opens the app's phonebook for this action; the footer opens the address.
    link(8, 'ספר טלפונים', url(`${BASE}/custompages/Phonebook.aspx`, true, 'Phonebook'), {
      AddToBottomNavigationBar: true,
    }),
    link(9, 'פנייה למנהל', url('', false, 'SeniorForms')),
    link(10, 'פנייה מהירה', url('', false, 'SeniorFormsNoFile')),
    link(11, 'ימי הולדת', url('', false, 'BirthdayPage')),
    link(12, 'מערכת משאבי אנוש', url(`${BASE}/sso/hr/?appID=hr-portal`, true)),
    link(13, 'אתר הארגון', url('https://www.example.org/', false)),
    link(14, 'לוח מודעות', url(`${BASE}/custompages/Board.aspx`, true)),
  ];
  const sub = (id: number, categoryId: number, title: string, subTitle: string) => ({
    id,
    categoryId,
    sort: id,
    data: {
      ID: id,
      Title: title,
      SubTitle: subTitle,
      Icon: `/files/icons/s${id}.png`,
      BoldedRGB: '#f77f00',
    },
  });
  const subcategories: SeedSubCategory[] = [
    sub(51, 1, 'חדשות הארגון', 'מה חדש אצלנו'),
    sub(52, 1, 'רווחה ופנאי', 'הטבות, אירועים ופעילויות'),
    sub(53, 1, 'מהמחלקות', 'עדכונים מהאגפים'),
    sub(54, 3, 'סקרי עובדים', 'דעתכם חשובה לנו'),
    sub(55, 3, 'משובים', 'משוב על אירועים והדרכות'),
  ];
  return { categories, subcategories };
}

const articleTitles: [string, string][] = [
  ['ברוכים הבאים לפורטל העובדים החדש', 'כל מה שצריך במקום אחד'],
  ['תוצאות הרבעון השלישי', 'צמיחה של 12% בהכנסות'],
  ['השקת מערכת השכר החדשה', 'תלושים דיגיטליים מחודש ינואר'],
  ['מנכ"ל הארגון בביקור בסניף הצפון', ''],
  ['עדכון נוהל עבודה מהבית', 'שני ימים בשבוע לכל העובדים'],
  ['זוכי תחרות החדשנות', 'שלושה צוותים עלו לגמר'],
  ['טיול עובדים לגליל', 'ההרשמה נפתחה'],
  ['הטבה חדשה: מנוי לחדר כושר', 'בהנחה של 40%'],
  ['יום משפחות בפארק', 'הפעלות לילדים ומופע ערב'],
  ['קופונים לחג', 'מחכים לכם בתיבת הדואר'],
  ['הרצאת העשרה: בריאות השינה', 'ביום חמישי בחדר הכנסים'],
  ['סדנת צילום לעובדים', ''],
  ['אגף מערכות מידע: שדרוג הרשת', 'הפסקה מתוכננת בסוף השבוע'],
  ['מחלקת כספים: מועדי הגשת הוצאות', 'עד ה-5 בכל חודש'],
  ['אגף תפעול: חניון חדש נפתח', 'כניסה מרחוב הנרקיס'],
  ['משאבי אנוש: עדכון טפסי 101', 'יש להגיש עד סוף החודש'],
  ['בטיחות: תרגיל פינוי שנתי', 'ביום שלישי בשעה 10:00'],
  ['קליטת עובדים חדשים', 'ברוכים הבאים ל-14 עובדים'],
];

const procedureTitles: [string, string, string][] = [
  ['מדריך העובד', 'כל מה שעובד חדש צריך לדעת', `${BASE}/files/docs/employee-handbook.pdf`],
  ['נוהל בטיחות באש', 'קובץ PDF', `${BASE}/files/docs/fire-safety.pdf`],
  ['נוהל החזר הוצאות', 'טופס ונוהל', `${BASE}/files/docs/expenses.pdf`],
  ['אתר קרן ההשתלמות', 'נפתח בדפדפן', 'https://www.example.org/fund'],
  ['תקנון השימוש בציוד', '', ''],
  ['קוד אתי', 'עקרונות ההתנהגות בארגון', ''],
  ['נוהל חופשות', '', ''],
  ['לוח חגים ומועדים', 'נפתח בתוך האפליקציה', `${BASE}/custompages/Holidays.aspx`],
];

function common(
  id: number,
  title: string,
  subTitle: string,
  i: number,
  now: Date,
  categoryId: number,
) {
  return {
    ID: id,
    Title: title,
    SubTitle: subTitle,
    Icon: i % 4 === 3 ? '' : `/files/icons/e${i % 8}.png`,
    CreateDate: dayAt(now, -((i * 3) % 40) - 1, 8 + (i % 9), (i * 13) % 60),
    IDCategory: categoryId,
    SortOrder: (i * 7) % 11,
    Bolded: i % 5 === 0,
    Likes: i % 6 !== 4,
    Comments: i % 7 !== 5,
  };
}

function body(title: string, i: number): string[] {
  return [
    `${title} – עדכון מצוות הפורטל.`,
    'אנו שמחים לשתף אתכם בעדכון זה. הפרטים המלאים מופיעים למטה, ולשאלות ניתן לפנות למחלקה הרלוונטית.',
    i % 2 === 0
      ? 'העדכון נכנס לתוקף מיד, ויחול על כל העובדים בכל הסניפים.'
      : 'נשמח לשמוע את דעתכם בתגובות.',
  ];
}

export function seedEntries(now: Date): SeedEntry[] {
  const entries: SeedEntry[] = [];
  articleTitles.forEach(([title, subTitle], i) => {
    const id = 101 + i;
    const subCategoryId = i < 6 ? 51 : i < 12 ? 52 : 53;
    entries.push({
      id,
      kind: 'Items',
      categoryId: 1,
      subCategoryId,
      data: {
        ...common(id, title, subTitle, i, now, 1),
        FullUrl: '',
        IsFullURLInWebView: true,
        Share: i % 3 !== 2,
        _body: body(title, i),
      },
    });
  });
  procedureTitles.forEach(([title, subTitle, fullUrl], i) => {
    const id = 101 + articleTitles.length + i;
    entries.push({
      id,
      kind: 'Items',
      categoryId: 6,
      subCategoryId: null,
      data: {
        ...common(id, title, subTitle, i + 3, now, 6),
        FullUrl: fullUrl,
        // The fund's site opens in the external browser; the rest stay inside the app.
        IsFullURLInWebView: !fullUrl.startsWith('https://'),
        Share: true,
        _body: body(title, i),
      },
    });
  });

  const trainings: [string, string, number, number, number, number, number?][] = [
    // title, description, start day offset, start hour, end day offset, end hour, type
    ['הדרכת אקסל מתקדם', 'טבלאות ציר, נוסחאות ודוחות. יש להביא מחשב נייד.', 7, 9, 7, 13],
    ['עזרה ראשונה', 'קורס מוסמך של יומיים, כולל תעודה.', 14, 8, 15, 16],
    ['ניהול זמן אפקטיבי', 'סדנה מעשית לניהול משימות ועדיפויות.', 3, 14, 3, 17],
    ['כתיבה עסקית', 'כתיבת מיילים, סיכומים ומסמכים ברורים.', -10, 9, -10, 12],
    ['אבטחת מידע לעובדים', 'הכרת איומי דיוג והגנה על סיסמאות.', -30, 10, -30, 11],
    ['מנהיגות צוותית', 'תוכנית בת שלושה ימים למנהלים חדשים.', 21, 9, 23, 15],
    ['כנס החדשנות השנתי', 'הרצאות, דוכנים וסדנאות בחדר הכנסים הגדול.', 10, 9, 10, 18, 1203],
    ['שפת הסימנים – מפגש היכרות', 'מפגש פתוח לכל העובדים.', 1, 12, 1, 13],
  ];
  trainings.forEach(([title, description, d1, h1, d2, h2, type], i) => {
    const id = 201 + i;
    entries.push({
      id,
      kind: 'Trainings',
      categoryId: 2,
      subCategoryId: null,
      data: {
        ...common(id, title, d1 < 0 ? 'הסתיימה' : 'ההרשמה פתוחה', i, now, 2),
        ...(type === 1203 ? { Icon: '/files/banners/b6.png' } : {}),
        Description: description,
        FromDate: dayAt(now, d1, h1),
        ToDate: dayAt(now, d2, h2),
        Type: type ?? 1201,
      },
    });
  });

  surveySeeds().forEach((s, i) => {
    entries.push({
      id: s.ID,
      kind: 'Survey',
      categoryId: 3,
      subCategoryId: i < 2 ? 54 : 55,
      data: {
        ...common(s.ID, s.Title, s.SubTitle, i, now, 3),
        Description: s.Description,
        Image: i % 2 === 0 ? `/files/banners/b${i + 1}.png` : '',
        IsOverride: s.IsOverride,
        IsUpdateEnabled: s.IsUpdateEnabled,
        Question: s.Question,
      },
    });
  });

  gallerySeeds.forEach((g, i) => {
    entries.push({
      id: g.id,
      kind: 'Galleries',
      categoryId: 4,
      subCategoryId: null,
      data: {
        ...common(g.id, g.title, g.subTitle, i, now, 4),
        Icon: `/files/galleries/${g.id}/thumb/1.png`,
        Likes: g.social,
        Comments: g.social,
        Share: g.social,
        Description: g.description,
        Date: dayAt(now, -(i + 1) * 12),
        EnableUploadFromApp: g.uploads,
      },
    });
  });

  faqSeeds.forEach((f, i) => {
    entries.push({
      id: f.id,
      kind: 'FAQs',
      categoryId: 5,
      subCategoryId: null,
      data: { ...common(f.id, f.title, f.subTitle, i, now, 5), AQs: f.AQs },
    });
  });
  return entries;
}

export const gallerySeeds = [
  {
    id: 401,
    title: 'יום גיבוש 2026',
    subTitle: 'תמונות מהיום בחוף',
    description: 'רגעים מיום הגיבוש השנתי. אפשר להוסיף תמונות משלכם!',
    pictures: 9,
    social: true,
    uploads: true,
  },
  {
    id: 402,
    title: 'מסיבת חנוכה',
    subTitle: '',
    description: 'הדלקת נרות, סופגניות ומופע.',
    pictures: 6,
    social: true,
    uploads: false,
  },
  {
    id: 403,
    title: 'פתיחת המשרד החדש',
    subTitle: 'קומה 12',
    description: 'הצצה לחללי העבודה החדשים.',
    pictures: 4,
    social: false,
    uploads: false,
  },
];

const faqSeeds = [
  {
    id: 501,
    title: 'שאלות נפוצות – משאבי אנוש',
    subTitle: 'משאבי אנוש',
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
    AQs: [
      { Q: 'מה כולל מועדון ההטבות?', A: 'הנחות במסעדות, אטרקציות וחדרי כושר.' },
      { Q: 'איך נרשמים לטיול השנתי?', A: 'ההרשמה נעשית בפורטל תחת רווחה ופנאי.' },
    ],
  },
];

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

export function surveySeeds() {
  return [
    {
      ID: 301,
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
  ];
}
