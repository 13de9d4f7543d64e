/*
 * Lays out two stored documents, one of portal settings and one of interface texts, and describes
 * the four brand pictures that go with them. The settings name three of those pictures by their
 * served address, while the picture list gives the same files relative to the files folder, so a
 * path changed in one place must be changed in the other. Fallback mode alters a single setting
 * and leaves the texts as they are.
 */
import type { Picture } from '../media/pictures';
import { type SeedContext, type SeedPart, putDocument } from './context';

/**
 * Picture addresses here start with /files/, the prefix under which the server serves the files
 * folder: /files/icons/home.png is the picture that pictures() lists as icons/home.png.
 * ShowBirthdayDate is only a starting value, which insert() replaces.
 */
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

/**
 * A flat map from key to text. The keys are stored exactly as spelled here, odd spellings such as
 * Attendance_iIllness_balance included, so renaming one changes what a reader has to look up.
 */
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

/** The organisation's icons (footer, categories) are drawn in its blue. */
export const FOOTER_BLUE = '#0e7abe';

/**
 * The two glyphs take FOOTER_BLUE, so changing that constant recolours both.
 */
function pictures(): Picture[] {
  return [
    { path: 'brand/logo.png', art: { kind: 'logo' }, width: 450, height: 150 },
    { path: 'brand/login-logo.png', art: { kind: 'login-logo' }, width: 480, height: 240 },
    {
      path: 'icons/home.png',
      art: { kind: 'glyph', icon: 'home-variant', colour: FOOTER_BLUE },
      width: 96,
      height: 96,
    },
    {
      path: 'icons/contact.png',
      art: { kind: 'glyph', icon: 'account-group', colour: FOOTER_BLUE },
      width: 96,
      height: 96,
    },
  ];
}

/**
 * The override comes after the spread because the later property wins; placed before it, the true
 * from seedSettings() would stand even with fallbacks.
 */
function insert({ db, fallbacks }: SeedContext): void {
  // With fallbacks the organisation hides the birthday dates.
  putDocument(db, 'settings', { ...seedSettings(), ShowBirthdayDate: !fallbacks });
  putDocument(db, 'dictionary', seedDictionary());
}

/** The organisation's settings, dictionary, logos and footer icons. */
export const portal: SeedPart = { pictures, insert };
