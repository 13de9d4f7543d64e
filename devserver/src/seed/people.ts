import type { EmployeeRow } from '../people';

const firstNames = [
  'נועה',
  'איתי',
  'מיכל',
  'יונתן',
  'שירה',
  'אורי',
  'תמר',
  'דניאל',
  'יעל',
  'עומר',
  'רוני',
  'אביגיל',
  'עידו',
  'מאיה',
  'אלון',
  'הילה',
  'גיא',
  'ליאור',
  'נטע',
  'אריאל',
  'עדי',
  'יואב',
  'רותם',
  'אסף',
  'שני',
  'ניר',
  'דנה',
  'רועי',
  'טל',
  'אלה',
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

export const DEMO_USER = 1001;
export const RESTRICTED_USER = 1002;
export const PROFILE_PICTURES = 12;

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

export function seedPeople(count: number): EmployeeRow[] {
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
      profile_image: '/files/people/p0.png',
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
  for (let i = 0; i < count - 2; i++) {
    const first = firstNames[i % firstNames.length];
    const last = lastNames[(i * 7 + Math.floor(i / firstNames.length)) % lastNames.length];
    people.push({
      personal_number: 2000 + i,
      first_name: first,
      last_name: last,
      cell: i % 10 === 9 ? '' : `${prefixes[i % 5]}${String(2000000 + i).padStart(7, '0')}`,
      mail: i % 7 === 3 ? '' : `employee${2000 + i}@velnoria.example`,
      subtitle: i % 11 === 5 ? '' : roles[i % roles.length],
      properties: properties(i),
      birthdate: birthdate(i, count - 2),
      profile_image: i % 3 === 0 ? `/files/people/p${i % PROFILE_PICTURES}.png` : '',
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
