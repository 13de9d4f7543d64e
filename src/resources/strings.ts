/*
 * Holds the interface texts and the two ways of reading them. The Hebrew table is the source: its
 * keys define the key type, and the English table is derived from it when the module loads,
 * leaving out the Hebrew-only keys and giving the rest empty text. A lookup through t picks a
 * table by language and turns a missing entry into empty text, while useStrings hands over the
 * whole Hebrew table. Four organisation names come from the build settings, which the import makes
 * ready before the tables are built.
 */
import { settings } from './settings';

/**
 * Texts are found by key, so the order of entries does not matter, but their exact characters do.
 * Some carry a space or line break at an edge: `today` starts with a space, `idError` ends in a
 * newline and `total_daily_` ends in a colon and a space. Two keys may share one text, as
 * `requiredQuestion` and `MandatoryQuestion` do, so a text does not identify its key. The settings
 * values are read once, at load; readSettings gives empty text for a name that is not a string.
 */
const he = {
  welcome: 'ברוכים הבאים',
  getTempPassword: 'לקבלת סיסמה זמנית יש להקליד את מספר הטלפון',
  postTempPassword: 'נא להזין את הסיסמה שנשלחה למכשירך',
  phoneNumber: 'מספר טלפון נייד',
  password: 'סיסמה',
  send: 'שליחה',
  enter: 'כניסה',
  hello: 'שלום',
  attendanceClock: 'שעון נוכחות',
  system: 'מערכת',
  friend: 'הפניית חבר',
  allPersonalActions: 'כל הפעולות האישיות',
  myBenefits: 'ההטבות שלי',
  infoBenefit: 'מידע על ההטבה',
  infInstruction: 'מידע על ההדרכה',
  messages: 'הודעות',
  FAQ: 'שאלות ותשובות',
  contacts: 'אנשי קשר',
  actions: 'פעולות',
  photos: 'תמונות',
  benefits: 'הטבות',
  home: 'בית',
  sendMessage: 'שליחת הודעה',
  saveContact: 'שמירת מספר במכשיר',
  callError: 'לא ניתן לחייג למספר',
  mailError: 'לא ניתן לשלוח אימייל',
  messageError: 'לא ניתן לשלוח הודעה',
  saveError: 'לא ניתן לשמור איש קשר',
  confirm: 'אישור',
  cancel: 'ביטול',
  brenmoor: settings.ORG_NAME_BRENMOOR,
  tolvik: settings.ORG_NAME_TOLVIK,
  sarnel: settings.ORG_NAME_SARNEL,
  dunrove: settings.ORG_NAME_DUNROVE,
  comments: 'תגובות',
  comment: 'תגובה',
  addComment: 'הוספת תגובה',
  thereIs: 'יש עוד',
  hide: 'הסתר',
  date: 'תאריך',
  hour: 'שעה',
  readSign: 'קראתי ואני מאשר/ת',
  signMe: 'החתם אותי',
  signInstruction: 'הרשמה',
  cancelInstruction: 'ביטול רישום',
  alreadyRegistered: 'נרשמת להדרכה.\nתודה על שיתוף הפעולה',
  signSuccess: 'חתמת, תודה על שיתוף הפעולה',
  typeSearch: 'הקלידו חיפוש',
  contactsSearch: 'חפשו בספר הטלפונים',
  connectionError: 'אין תקשורת, נסה שוב מאוחר יותר',
  exitApp: 'האם ברצונך לצאת מהאפליקציה?',
  doLogout: 'האם ברצונך להתנתק?',
  yes: 'כן',
  no: 'לא',
  found: 'נמצאו',
  results: 'תוצאות',
  requestForm: 'טופס פניות',
  requestText:
    'באפשרותך לפנות למנהלים ולשתף אותנו בדעותיך בנושאים הרלוונטים. תשובה תתקבל עד 7 ימים',
  requestFrom: 'למי אתם רוצים לפנות?',
  shareFail: 'לא ניתן לשתף את הקובץ',
  helpHow: 'איך אפשר לעזור לך?',
  addFile: 'הוספת קובץ',
  fileError: 'שגיאה בהעלאת הקובץ',
  addPhoto: 'הוספת תמונה',
  addPhotoOrFile: 'הוספת תמונה או קובץ',
  editPhoto: 'עריכת תמונה',
  updatePhoto: 'שינוי תמונת פרופיל',
  processingData: 'טוען נתונים...',
  cameraError: 'שגיאה בטעינת תמונה ממצלמה',
  imageError: 'שגיאה בטעינת תמונה',
  uploadImageError: 'שגיאה בהעלאת תמונה',
  camera: 'מצלמה',
  gallery: 'גלריה',
  logout: 'התנתקות',
  english: 'אנגלית',
  hebrew: 'עברית',
  vacationDays: 'ימי חופש',
  seniority: 'ותק בחברה',
  usefulLinks: 'קישורים שימושיים',
  attendance: 'נוכחות',
  issueCenter: 'מוקד פניות',
  friendBring: 'חבר מביא חבר',
  changeLanguage: 'האם ברצונך לשנות את השפה?',
  months: 'חודשים',
  years: 'שנים',
  birthdays: 'ימי הולדת',
  birthdayWeek: 'ימי הולדת השבוע',
  celebrateWeek: 'חוגגים השבוע',
  question: 'שאלה',
  requiredQuestion: 'שאלת חובה',
  noFilesYet: 'עדיין לא צירפתם קבצים.',
  amazing: 'מדהים!',
  terrible: 'באסה\nלגמרי',
  survey: 'סקר',
  subCategories: 'תתי קטגוריות',
  close: 'סגירה',
  availableSurveys: 'סקרים זמינים',
  requestSent: 'הפנייה נשלחה',
  noMessagesTitle: 'אין הודעות',
  noMessagesSubTitle: 'אתם מעודכנים בהכל',
  requestSuccess: 'הפנייה נשלחה בהצלחה',
  responseModalTitle: 'תודה :)',
  responseModalSubTitle: 'התשובות שלך בדרך אלינו',
  responseModalButtonText: 'אישור',
  missingMandatory: 'חסרות לך שאלות חובה',
  nothingWasSearched: 'לא נמצאו תוצאות מתאימות',
  userNotFound:
    'מבדיקה שערכנו נמצא כי כרגע אינך במאגר המשתמשים הפעילים, נשמח לסיים את הרישום עם חזרתך למצב פעיל!',
  userNotExist: 'מבדיקה שערכנו נמצא כי כרגע אינך במאגר המשתמשים',
  wrongOTP: 'הסיסמה שהוזנה אינה נכונה',
  likes: 'אהבו',
  success: 'הפעולה בוצעה בהצלחה',
  mandatory: 'חובה',
  update: 'עדכן',
  notAtm: 'לא כעת',
  notMandatory: 'קיימת גירסה חדשה בחנות האפליקציות האם ברצונך לעדכן',
  isMandatory:
    'קיימת גירסה חדשה בחנות האפליקציות. כדי להמשיך אנא לחץ על עדכן ותועבר לחנות האפליקציות',
  surveyNotEditable: 'לא ניתן לערוך סקר לאחר מענה',
  MandatoryQuestion: 'שאלת חובה',
  charactersError: 'יש להזין רק מספרים',
  requestsValidationError: 'חובה לבחור מתוך הרשימה למי תרצו לפנות',
  days_details: 'לפירוט הימים המלא',
  reportInfo: 'פרטי הדיווח',
  balance: 'יתרות',
  extra_hours_after_take_down: 'שעות נוספות לאחר קיזוז',
  choose_days: 'ימי בחירה',
  missing_hours_after_take_down: 'שעות חסרות לאחר קיזוז',
  vacations: 'חופשה',
  sickness: 'מחלה',
  obligation_to_exploit: 'ימי חובה לניצול',
  working_hours: 'שעות עבודה',
  extra_hours: 'שעות נוספות',
  missing_hours: 'שעות חסרות',
  report_info: 'מידע על הדוח',
  monthSum: 'סיכום חודשי',
  total_daily_: 'סה"כ יומי: ',
  daily_shortage: 'חוסר יומי: ',
  daily_extra_hours: 'שעות נוספות יומי:  ',
  day: 'יום',
  exit: 'יציאה',
  code_: 'קוד',
  error_report: 'אין נתונים לחודש זה כרגע',
  daysMonthlySum: 'פירוט שעות חודשי',
  pickADate: 'על איזה חודש מדובר?',
  shared: 'שותף בהצלחה',
  noResults: 'אין תוצאות',
  downloadSuccess: 'הקובץ ירד בהצלחה',
  downloadError: 'שגיאה בהורדת PDF',
  beginSurvey: 'להתחלת השאלון',
  watchSurvey: 'לצפייה בשאלון',
  urlError: 'לא ניתן לפנות לכתובת: ',
  noInternetTitle: 'בעיה בחיבור לאינטרנט',
  noInternetBody: '* לא נמצא חיבור זמין לרשת האינטרנט',
  sendOtpAgin: 'לא קיבלת? שלח שוב',
  phoneNum: 'מספר טלפון נייד:',
  firstName: 'שם פרטי: ',
  lastName: 'שם משפחה: ',
  idNum: 'ת.ז: ',
  mail: 'מייל: ',
  registration: 'הרשמה ',
  idError: 'מספר תעודת זהות לא תקין\n',
  phoneNumError: 'מספר טלפון נייד לא תקין\n',
  emailError: 'כתובת מייל לא תקינה',
  keepOnReading: 'להמשך קריאה',
  today: ' היום',
  refresh: 'רענן',
  removeFile: 'הסרת הקובץ',
  emptyFile: 'הקובץ שנבחר ריק',
  lockTitle: 'האפליקציה נעולה',
  lockEnterPin: 'יש להזין את קוד הנעילה',
  lockChoosePin: 'יש לבחור קוד נעילה בן 6 ספרות',
  lockRepeatPin: 'יש להזין שוב את הקוד לאישור',
  lockPinMismatch: 'הקודים אינם תואמים, יש לבחור קוד שוב',
  lockWrongPin: 'קוד שגוי, ניסיונות שנותרו: ',
  lockPinPlaceholder: 'קוד נעילה',
  lockUnlock: 'פתיחת הנעילה',
  lockPrompt: 'אימות לכניסה לאפליקציה',
  lockNoScreenLock:
    'לא הוגדרה נעילת מסך במכשיר, ולכן האפליקציה לא תינעל. כדי להגן על המידע באפליקציה מומלץ להגדיר נעילת מסך בהגדרות המכשיר.',
  document: 'מסמך',
  share: 'שיתוף',
  like: 'לייק',
  openImage: 'פתיחת התמונה',
  chooseImage: 'בחירת התמונה לשיתוף',
  previousImage: 'התמונה הקודמת',
  nextImage: 'התמונה הבאה',
  deleteComment: 'מחיקת התגובה',
  emojiPicker: 'בחירת סמלי רגש',
  callTo: 'חיוג אל ',
  mailTo: 'כתיבת אימייל אל ',
  unseen: 'חדש',
  likeFailed: 'הלייק לא נשמר',
  commentPosted: 'התגובה פורסמה',
  commentFailed: 'התגובה לא פורסמה',
  image: 'תמונה',
  outOf: 'מתוך',
  shareChosen: 'שיתוף התמונות שנבחרו',
  loading: 'טוען',
  back: 'חזרה',
  personalMenu: 'תפריט אישי',
  search: 'חיפוש',
  download: 'הורדה',
  searchSuggestions: 'הצעות חיפוש',
  organisationLogo: 'לוגו הארגון',
  unseenItem: 'פריט חדש',
  unseenItems: 'פריטים חדשים',
  unreadMessage: 'הודעה שלא נקראה',
  unreadMessages: 'הודעות שלא נקראו',
  unread: 'לא נקראה',
  codeResent: 'נשלח קוד חדש',
  profilePhoto: 'תמונת פרופיל',
  banner: 'באנר',
};

/**
 * Derived from the table, so an entry added above extends this type, and a misspelled key passed
 * to t fails to compile. Case counts: `mandatory` and `MandatoryQuestion` are separate entries. A
 * new key also becomes an English one unless it is listed in both HebrewOnlyKey and hebrewOnly.
 */
export type StringKey = keyof typeof he;

/** Keys that only the Hebrew table carries; the English table was never extended to them. */
type HebrewOnlyKey =
  | 'tolvik'
  | 'sarnel'
  | 'dunrove'
  | 'addPhotoOrFile'
  | 'userNotExist'
  | 'daily_extra_hours'
  | 'noResults'
  | 'downloadSuccess'
  | 'downloadError'
  | 'beginSurvey'
  | 'watchSurvey'
  | 'urlError'
  | 'noInternetTitle'
  | 'noInternetBody'
  | 'sendOtpAgin'
  | 'phoneNum'
  | 'firstName'
  | 'lastName'
  | 'idNum'
  | 'mail'
  | 'registration'
  | 'idError'
  | 'phoneNumError'
  | 'emailError'
  | 'keepOnReading'
  | 'today'
  | 'refresh'
  | 'removeFile'
  | 'emptyFile'
  | 'lockTitle'
  | 'lockEnterPin'
  | 'lockChoosePin'
  | 'lockRepeatPin'
  | 'lockPinMismatch'
  | 'lockWrongPin'
  | 'lockPinPlaceholder'
  | 'lockUnlock'
  | 'lockPrompt'
  | 'lockNoScreenLock'
  | 'document'
  | 'share'
  | 'like'
  | 'openImage'
  | 'chooseImage'
  | 'previousImage'
  | 'nextImage'
  | 'deleteComment'
  | 'emojiPicker'
  | 'callTo'
  | 'mailTo'
  | 'unseen'
  | 'likeFailed'
  | 'commentPosted'
  | 'commentFailed'
  | 'image'
  | 'outOf'
  | 'shareChosen'
  | 'loading'
  | 'back'
  | 'personalMenu'
  | 'search'
  | 'download'
  | 'searchSuggestions'
  | 'organisationLogo'
  | 'unseenItem'
  | 'unseenItems'
  | 'unreadMessage'
  | 'unreadMessages'
  | 'unread'
  | 'codeResent'
  | 'profilePhoto'
  | 'banner';

/**
 * The run-time twin of HebrewOnlyKey: types are erased, and the filter below needs real values.
 * The annotation rejects a name outside the union but does not notice when one of the union's
 * names is missing here. Such a key would sit in the English table at run time while EnglishKey
 * denies it. The count in strings.test.ts catches that: 210 Hebrew keys less these 72 leave 138,
 * and a forgotten name would make it 139.
 */
const hebrewOnly: readonly HebrewOnlyKey[] = [
  'tolvik',
  'sarnel',
  'dunrove',
  'addPhotoOrFile',
  'userNotExist',
  'daily_extra_hours',
  'noResults',
  'downloadSuccess',
  'downloadError',
  'beginSurvey',
  'watchSurvey',
  'urlError',
  'noInternetTitle',
  'noInternetBody',
  'sendOtpAgin',
  'phoneNum',
  'firstName',
  'lastName',
  'idNum',
  'mail',
  'registration',
  'idError',
  'phoneNumError',
  'emailError',
  'keepOnReading',
  'today',
  'refresh',
  'removeFile',
  'emptyFile',
  'lockTitle',
  'lockEnterPin',
  'lockChoosePin',
  'lockRepeatPin',
  'lockPinMismatch',
  'lockWrongPin',
  'lockPinPlaceholder',
  'lockUnlock',
  'lockPrompt',
  'lockNoScreenLock',
  'document',
  'share',
  'like',
  'openImage',
  'chooseImage',
  'previousImage',
  'nextImage',
  'deleteComment',
  'emojiPicker',
  'callTo',
  'mailTo',
  'unseen',
  'likeFailed',
  'commentPosted',
  'commentFailed',
  'image',
  'outOf',
  'shareChosen',
  'loading',
  'back',
  'personalMenu',
  'search',
  'download',
  'searchSuggestions',
  'organisationLogo',
  'unseenItem',
  'unseenItems',
  'unreadMessage',
  'unreadMessages',
  'unread',
  'codeResent',
  'profilePhoto',
  'banner',
];

/**
 * The keys that remain once the Hebrew-only ones are taken out: `welcome` is in, `refresh` is not.
 * The cast on `en` below relies on this type, and the compiler does not check that the filter
 * really produces these keys, so the union and the array have to be changed together.
 */
type EnglishKey = Exclude<StringKey, HebrewOnlyKey>;

// The English table exists but is empty: the interface is Hebrew only.
const en = Object.fromEntries(
  (Object.keys(he) as StringKey[])
    .filter((key) => !(hebrewOnly as readonly string[]).includes(key))
    .map((key) => [key, '']),
) as Record<EnglishKey, string>;

/**
 * These words double as the property names of `strings`, which t indexes with them directly. A
 * further language needs a table under the same name there, or the lookup in t stops compiling.
 */
export type Language = 'he' | 'en';

/**
 * The annotation keeps the different key sets visible: `strings.he.refresh` is a string, while
 * `strings.en.refresh` is a compile error. Both properties refer to the tables built above, not to
 * copies, so a write through one of them would also show in t.
 */
export const strings: { he: Record<StringKey, string>; en: Record<EnglishKey, string> } = {
  he,
  en,
};

/**
 * The text of `key` in `language`. The store keeps the language; it is passed in rather than
 * read here so that the resources never depend on the store.
 */
export function t(key: StringKey, language: Language = 'he'): string {
  // Widening to a partial table lets one line serve both languages. The English type lacks the
  // Hebrew-only keys, so indexing it with the full StringKey would be rejected. It also makes the
  // result possibly undefined, which is why a fallback follows.
  const table: Partial<Record<StringKey, string>> = strings[language];
  // Missing and empty entries end alike: t('refresh', 'en') finds nothing and falls back,
  // t('confirm', 'en') finds empty text, and both give ''. The fallback is not the Hebrew text, so
  // a caller that passes 'en' gets a blank.
  return table[key] ?? '';
}

/** The string table a screen draws from: always the Hebrew one, the language never changes. */
export function useStrings(): Readonly<Record<StringKey, string>> {
  // Each call returns the same object, so its identity is stable between renders. Unlike t, it
  // needs no fallback, because this table has an entry for each StringKey. Readonly binds only the
  // compiler: the object is not frozen, and a write forced past the type would change what t
  // returns too.
  return strings.he;
}
