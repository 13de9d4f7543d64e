import type { Gender } from '../media/art/people';
import type { Picture } from '../media/pictures';
import type { EmployeeRow } from '../people';
import { type SeedContext, type SeedPart, served } from './context';

/** First names with the gender their photographs are drawn in. */
const firstNames: [string, Gender][] = [
  ['נועה', 'f'],
  ['איתי', 'm'],
  ['מיכל', 'f'],
  ['יונתן', 'm'],
  ['שירה', 'f'],
  ['אורי', 'm'],
  ['תמר', 'f'],
  ['דניאל', 'm'],
  ['יעל', 'f'],
  ['עומר', 'm'],
  ['רוני', 'f'],
  ['אביגיל', 'f'],
  ['עידו', 'm'],
  ['מאיה', 'f'],
  ['אלון', 'm'],
  ['הילה', 'f'],
  ['גיא', 'm'],
  ['ליאור', 'f'],
  ['נטע', 'f'],
  ['אריאל', 'm'],
  ['עדי', 'f'],
  ['יואב', 'm'],
  ['רותם', 'f'],
  ['אסף', 'm'],
  ['שני', 'f'],
  ['ניר', 'm'],
  ['דנה', 'f'],
  ['רועי', 'm'],
  ['טל', 'm'],
  ['אלה', 'f'],
];
const lastNames = [
  'לוי',
  'כהן',
  'מזרחי',
  'פרץ',
  'ביטון',
  'אברהם',
  'פרידמן',
  'אזולאי',
  'דהן',
  'שפירא',
  'גולן',
  'ברק',
  'חדד',
  'רוזן',
  'אוחיון',
  'שלום',
  'קליין',
  'נחום',
  'יוסף',
  'בן דוד',
  'אשכנזי',
  'סויסה',
  'גבאי',
  'וקנין',
  'טל',
  'הלוי',
  'עמר',
  'שטרן',
  'זילבר',
  'מלכה',
];
const roles = [
  'מנהלת משאבי אנוש',
  'מפתח תוכנה',
  'רכזת רווחה',
  'מנהל כספים',
  'אנליסטית נתונים',
  'טכנאי מחשוב',
  'מנהלת פרויקטים',
  'נציג שירות',
  'מהנדסת בטיחות',
  'מנהל רכש',
  'רכזת גיוס',
  'מזכירות',
  'מנהל תפעול',
  'יועצת משפטית',
  'מעצב גרפי',
];

/** Names and titles long enough to be cut short on a phone, as some people's are. */
const longNames: [string, string, Gender][] = [
  ['אלכסנדרה-מרגריטה', 'בן שושן-רוזנצווייג', 'f'],
  ['עמנואל-יהונתן', 'אבוטבול-קרסנטי', 'm'],
  ['אביטל-שושנה', 'וולקוביץ-בן חמו', 'f'],
];
const longRoles = [
  'סגנית מנהלת האגף לתכנון אסטרטגי, חדשנות ופיתוח משאבי אנוש במחוז הצפון',
  'ראש צוות תשתיות ענן, אבטחת מידע והמשכיות עסקית במרכז המחשוב הראשי',
];
/** A name many people share, as in any large organisation. */
const commonName: [string, string, Gender] = ['יוסי', 'כהן', 'm'];

export const DEMO_USER = 1001;
export const RESTRICTED_USER = 1002;
const FIRST_COLLEAGUE = 2000;

/** The colleagues whose likes and comments the demo shows. */
export function colleagues(phonebookSize: number): number[] {
  return Array.from({ length: Math.min(38, phonebookSize - 2) }, (_, i) => FIRST_COLLEAGUE + i);
}

/**
 * The long and the shared names are given only beyond the colleagues, whose names the likes and
 * comments show.
 */
function nameOf(i: number): [string, string, Gender] {
  const [first, gender] = firstNames[i % firstNames.length];
  const last = lastNames[(i * 7 + Math.floor(i / firstNames.length)) % lastNames.length];
  if (i < 40) return [first, last, gender];
  if (i % 40 === 17) return commonName;
  if (i % 50 === 23) return longNames[Math.floor(i / 50) % longNames.length];
  return [first, last, gender];
}

function roleOf(i: number): string {
  if (i % 11 === 5) return '';
  if (i >= 40 && i % 30 === 11) return longRoles[Math.floor(i / 30) % longRoles.length];
  return roles[i % roles.length];
}

/** Faces per gender; people further down the phonebook share them, never with the same name. */
const FACES = 24;

const photoFile = (n: number) => `people/p${n}.jpg`;

/** Photographs alternate by gender: p0, p2, … are women, p1, p3, … men. */
function photo(gender: Gender, k: number): string {
  return served(photoFile(2 * (k % FACES) + (gender === 'm' ? 1 : 0)));
}

function isoDate(y: number, m: number, d: number): string {
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00`;
}

/** Spreads birthdays evenly over the year, so that every week has some whatever today is. */
function birthdate(i: number, count: number): string {
  const day = Math.floor((i * 365) / Math.min(count, 365)) % 365;
  const date = new Date(Date.UTC(2001, 0, 1 + day));
  return isoDate(1962 + ((i * 7) % 38), date.getUTCMonth() + 1, date.getUTCDate());
}

function properties(i: number): string {
  if (i % 4 === 0) return '[]';
  if (i % 4 === 1) return JSON.stringify([{ Value: '' }]);
  return JSON.stringify([{ Value: `03-${5100000 + i}` }]);
}

/**
 * The demo employee, the restricted one (who has no photograph) and `count - 2` colleagues. A
 * few colleagues have no photograph either, as in any organisation; with fallbacks, two in three.
 * Some have no mobile number, no office number, no e-mail address or no title; a few have long
 * names or titles, and several share one common name.
 */
export function seedPeople(count: number, fallbacks = false): EmployeeRow[] {
  const people: EmployeeRow[] = [
    {
      personal_number: DEMO_USER,
      first_name: 'נועה',
      last_name: 'ישראלי',
      cell: '0501234567',
      mail: 'noa.israeli@velnoria.example',
      subtitle: 'מהנדסת תוכנה בכירה',
      properties: JSON.stringify([{ Value: '03-5123456' }]),
      birthdate: isoDate(1988, 4, 12),
      profile_image: photo('f', 0),
      user_profile: 0,
      degree: 'מהנדסת תוכנה בכירה, אגף מערכות מידע',
      days_off: 12.5,
      seniority_years: 6,
      seniority_months: 4,
      is_manager: 0,
    },
    {
      personal_number: RESTRICTED_USER,
      first_name: 'איתי',
      last_name: 'אורן',
      cell: '0507654321',
      mail: 'itay.oren@velnoria.example',
      subtitle: 'עובד קבלן',
      properties: '[]',
      birthdate: isoDate(1995, 9, 3),
      profile_image: '',
      user_profile: 1,
      degree: 'עובד קבלן, מחלקת תפעול',
      days_off: 3,
      seniority_years: 1,
      seniority_months: 2,
      is_manager: 0,
    },
  ];
  const prefixes = ['050', '052', '053', '054', '058'];
  // The demo employee wears the first woman's face.
  const faces = { f: 1, m: 0 };
  for (let i = 0; i < count - 2; i++) {
    const [first, last, gender] = nameOf(i);
    const hasPhoto = fallbacks ? i % 3 === 0 : i % 6 !== 5;
    people.push({
      personal_number: FIRST_COLLEAGUE + i,
      first_name: first,
      last_name: last,
      cell: i % 10 === 9 ? '' : `${prefixes[i % 5]}${String(2000000 + i).padStart(7, '0')}`,
      mail: i % 7 === 3 ? '' : `employee${2000 + i}@velnoria.example`,
      subtitle: roleOf(i),
      properties: properties(i),
      birthdate: birthdate(i, count - 2),
      profile_image: hasPhoto ? photo(gender, faces[gender]++) : '',
      user_profile: i % 13 === 0 ? 2 : 0,
      degree: roles[i % roles.length],
      days_off: (i % 20) + 0.5,
      seniority_years: i % 25,
      seniority_months: i % 12,
      is_manager: i < 8 ? 1 : 0,
    });
  }
  return people;
}

function insert(ctx: SeedContext): void {
  const emp = ctx.db.prepare(
    `INSERT INTO employees VALUES (@personal_number, @first_name, @last_name, @cell, @mail,
     @subtitle, @properties, @birthdate, @profile_image, @user_profile, @degree, @days_off,
     @seniority_years, @seniority_months, @is_manager)`,
  );
  for (const p of seedPeople(ctx.phonebookSize, ctx.fallbacks)) emp.run(p);
}

function pictures(): Picture[] {
  return Array.from({ length: 2 * FACES }, (_, n) => ({
    path: photoFile(n),
    art: { kind: 'portrait', seed: 100 + n, gender: n % 2 ? 'm' : 'f' },
    width: 192,
    height: 192,
  }));
}

export const people: SeedPart = { pictures, insert };
