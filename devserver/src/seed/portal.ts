import { BASE } from './content';
import { dayAt } from './dates';

export function seedBanners() {
  const b = (n: number, Title: string, extra: Record<string, unknown>) => ({
    Image: `/files/banners/b${n}.png`,
    Title,
    ...extra,
  });
  return [
    b(1, 'ברוכים הבאים לפורטל החדש', { IDItem: 101 }),
    b(2, 'סקר שביעות רצון – ספרו לנו', { IDSurvey: 301 }),
    b(3, 'תמונות מיום הגיבוש', { IDGallery: 401 }),
    b(4, 'עזרה ראשונה – נותרו מקומות', { IDTraining: 202 }),
    b(5, 'כל ההדרכות', { IDCategory: 2 }),
    b(6, 'חדשות הארגון', { IDSubCategory: 51 }),
    b(7, 'שאלות נפוצות', { IDFAQ: 501 }),
    b(8, 'לוח המודעות', { Link: `${BASE}/custompages/Board.aspx` }),
    b(9, 'אתר הארגון', { Link: 'https://www.example.org/', LinkType: 'Browser' }),
  ];
}

export function seedPersonalArea() {
  const buttons = [
    {
      Title: 'דוח נוכחות',
      Icon: '/files/icons/pa1.png',
      Color: '#2a9d8f',
      LinkType: 'Attendance',
      Url: '',
    },
    {
      Title: 'פנייה למנהל',
      Icon: '/files/icons/pa2.png',
      Color: '#6a4c93',
      LinkType: 'SeniorForms',
      Url: '',
    },
    {
      Title: 'ימי הולדת',
      Icon: '/files/icons/missing.png',
      Color: '',
      LinkType: 'BirthdayPage',
      Url: '',
    },
    {
      Title: 'ספר טלפונים',
      Icon: '/files/icons/pa4.png',
      Color: '#f4a261',
      LinkType: 'Phonebook',
      Url: '',
    },
  ];
  const actions = [
    { Title: 'לוח המודעות', LinkType: 'WebView', Url: `${BASE}/custompages/Board.aspx` },
    {
      Title: 'מדריך העובד',
      LinkType: 'WebViewPdf',
      Url: `${BASE}/files/docs/employee-handbook.pdf`,
    },
    { Title: 'מערכת ההטבות', LinkType: 'WebView', Url: `${BASE}/sso/benefits/?appID=benefits` },
    { Title: 'אתר הארגון', LinkType: 'Browser', Url: 'https://www.example.org/' },
    { Title: 'דוח נוכחות', LinkType: 'Attendance', Url: '' },
    { Title: 'פנייה למנהל', LinkType: 'SeniorForms', Url: '' },
    { Title: 'פנייה ללא קובץ', LinkType: 'SeniorFormsNoFile', Url: '' },
    { Title: 'הודעות', LinkType: 'Messages', Url: '' },
    { Title: 'ספר טלפונים', LinkType: 'Phonebook', Url: '' },
    { Title: 'ימי הולדת', LinkType: 'BirthdayPage', Url: '' },
    { Title: 'כרטיס ביקור', LinkType: 'BussinessCard', Url: '' },
    { Title: 'התנתקות', LinkType: 'LogOut', Url: '' },
  ];
  return { buttons, actions };
}

/** Messages of every link type, so that every route of the messages panel can be tried. */
export function seedMessages(now: Date) {
  const links: [number, string, string][] = [
    [0, '', 'תזכורת: מחר יום עבודה מקוצר'],
    [1, 'https://www.example.org/news', 'כתבה חדשה באתר הארגון'],
    [2, '101', 'פורסם מאמר חדש'],
    [3, '2', 'נפתחו הדרכות חדשות'],
    [4, '301', 'סקר שביעות הרצון פתוח'],
    [5, '401', 'נוספו תמונות לגלריה'],
    [6, '202', 'נותרו מקומות בעזרה ראשונה'],
    [7, '101', 'תגובה חדשה על המאמר'],
    [8, '101', 'השיבו לתגובה שלך'],
    [9, '52', 'עדכוני רווחה ופנאי'],
    [10, '501', 'עודכנו השאלות הנפוצות'],
    [11, '', 'ימי הולדת השבוע'],
    [12, '', 'פנייה למנהל – עם קובץ'],
    [13, '', 'פנייה למנהל'],
    [14, '', 'דוח הנוכחות החודשי מוכן'],
    [15, '', 'הודעה כללית'],
    [16, '402', 'גלריית מסיבת חנוכה'],
    // Type 7 names an image when its parameter does not start with a number.
    [7, 'files/galleries/401/1.png', 'תגובה חדשה על תמונה מיום הגיבוש'],
  ];
  return links.map(([PushType, Param, Title], i) => ({
    ID: 601 + i,
    Title,
    Text:
      PushType === 0
        ? 'ביום חמישי הקרוב נסיים את יום העבודה בשעה 13:00. סוף שבוע נעים!'
        : `${Title}. לחצו על הקישור לפרטים נוספים.`,
    Date: dayAt(now, -Math.floor(i / 2), 16 - (i % 8), (i * 11) % 60),
    PushType,
    Param,
  }));
}

export function seedSettings() {
  return {
    UpdateRequired: false,
    UpdateLink: 'https://play.google.com/store/apps/details?id=com.velnoria.portal',
    LoginMethod: 'CellNumber',
    IsRegistration: true,
    ColorLogin: '#0e7abe',
    WelcomeColorText: '#ffffff',
    LoginLogo: '/files/brand/login-logo.png',
    IsPhonebook: true,
    IsPhonebookEnabled: true,
    IconHome: '/files/icons/home.png',
    IconContact: '/files/icons/contact.png',
    PersonalAreaEnabled: true,
    PersonalAreaBackgroundColor: '',
    ChangeProfileImage: true,
    IsSeniorityEnabled: true,
    IsDaysOffEnabled: true,
    IsColorEditable: true,
    ColorText: '#ffffff',
    BannerTime: 4000,
    IsBoldByCategoryEnabled: true,
    ShowBirthdayDate: true,
  };
}

export function seedDictionary(): Record<string, string> {
  return {
    Login_Welcome: 'ברוכים הבאים לפורטל העובדים',
    Login_LoginSummary: 'לקבלת סיסמה זמנית יש להקליד את מספר הטלפון הנייד',
    Login_LoginSummaryAfterOTP: 'נא להזין את הסיסמה שנשלחה אליך במסרון',
    Login_EnterPhone: 'מספר טלפון נייד',
    Login_EnterOTP: 'סיסמה זמנית',
    Login_LoginSendButton: 'שליחת סיסמה',
    Login_LoginSubmitAfterOTP: 'כניסה לפורטל',
    Login_Registration: 'עדיין לא רשומים? להרשמה',
    BirthdayPage_BirthdayPageTitle: 'ימי הולדת',
    BirthdayPage_BirthdayPageSummary: 'מזל טוב לכל החוגגים השבוע!',
    SeniorForms_TitleSeniorForms: 'פנייה למנהל',
    SeniorForms_Summary: 'כאן אפשר לפנות ישירות למנהלים בארגון',
    SeniorForms_contact: 'למי לפנות?',
    SeniorForms_Reference_description: 'תיאור הפנייה',
    SeniorForms_AddFile: 'צירוף קובץ',
    SeniorForms_Send_button: 'שליחת הפנייה',
    Attendance_Title: 'דוח נוכחות',
    // Shown under a month that is not yet approved.
    Attendance_Is_approved: 'הדוח טרם אושר על ידי המנהל',
    Attendance_balance: 'יתרות',
    Attendance_total_hours: 'סה"כ שעות',
    Attendance_total_extra_hours: 'שעות נוספות',
    Attendance_total_extra_hours_note: 'מעבר למכסה החודשית',
    Attendance_total_miss_hours: 'שעות חסרות',
    Attendance_total_miss_hours_note: 'ביחס למכסה החודשית',
    Attendance_oblig_balance: 'יתרת ימי חובה',
    Attendance_optional_balance: 'יתרת ימי בחירה',
    Attendance_vacation_balance: 'יתרת חופשה',
    Attendance_iIllness_balance: 'יתרת מחלה',
  };
}
