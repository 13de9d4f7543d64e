import type { Picture } from '../media/pictures';
import { type CardArt, cardPicture, common, insertEntry, markSeen } from './content';
import type { SeedContext, SeedPart } from './context';
import { dayAt } from './dates';
import { DEMO_USER } from './people';

type TrainingSeed = {
  title: string;
  description: string;
  /** Days from today and hours of the start and the end. */
  from: [day: number, hour: number];
  to: [day: number, hour: number];
  /** 1203 shows its picture on the details screen; the rest are 1201. */
  type?: number;
  art: CardArt;
};

const trainingSeeds: TrainingSeed[] = [
  {
    title: 'הדרכת אקסל מתקדם',
    description: 'טבלאות ציר, נוסחאות ודוחות. יש להביא מחשב נייד.',
    from: [7, 9],
    to: [7, 13],
    art: { icon: 'microsoft-excel', palette: 'green' },
  },
  {
    title: 'עזרה ראשונה',
    description: 'קורס מוסמך של יומיים, כולל תעודה.',
    from: [14, 8],
    to: [15, 16],
    art: { icon: 'medical-bag', palette: 'red' },
  },
  {
    title: 'ניהול זמן אפקטיבי',
    description: 'סדנה מעשית לניהול משימות ועדיפויות.',
    from: [3, 14],
    to: [3, 17],
    art: { icon: 'clock-fast', palette: 'orange' },
  },
  {
    title: 'כתיבה עסקית',
    description: 'כתיבת מיילים, סיכומים ומסמכים ברורים.',
    from: [-10, 9],
    to: [-10, 12],
    art: { icon: 'email-edit-outline', palette: 'blue' },
  },
  {
    title: 'אבטחת מידע לעובדים',
    description: 'הכרת איומי דיוג והגנה על סיסמאות.',
    from: [-30, 10],
    to: [-30, 11],
    art: { icon: 'shield-lock-outline', palette: 'navy' },
  },
  {
    title: 'מנהיגות צוותית',
    description: 'תוכנית בת שלושה ימים למנהלים חדשים.',
    from: [21, 9],
    to: [23, 15],
    art: { icon: 'account-group-outline', palette: 'purple' },
  },
  {
    title: 'כנס החדשנות השנתי',
    description: 'הרצאות, דוכנים וסדנאות בחדר הכנסים הגדול.',
    from: [10, 9],
    to: [10, 18],
    type: 1203,
    art: { icon: 'presentation', palette: 'teal' },
  },
  {
    title: 'שפת הסימנים – מפגש היכרות',
    description: 'מפגש פתוח לכל העובדים.',
    from: [1, 12],
    to: [1, 13],
    art: { icon: 'sign-language', palette: 'pink' },
  },
];

const TRAINING = 201;

/**
 * A training's hours as the portal writes them: the wall-clock time marked as UTC. The app shows
 * a training's hours in UTC, so the employee reads the hours the organisation set.
 */
function wallClock(now: Date, [day, hour]: [number, number]): string {
  return `${dayAt(now, day, hour)}Z`;
}

/** Every training sits in the trainings category itself. */
function insertTraining(db: SeedContext['db'], id: number, data: Record<string, unknown>): void {
  insertEntry(db, { id, kind: 'Trainings', categoryId: 2, subCategoryId: null, data });
}

function insert({ db, now, fallbacks, ago }: SeedContext): void {
  trainingSeeds.forEach((t, i) => {
    const id = TRAINING + i;
    insertTraining(db, id, {
      ...common(id, t.title, t.from[0] < 0 ? 'הסתיימה' : 'ההרשמה פתוחה', i, now, 2, fallbacks),
      Description: t.description,
      FromDate: wallClock(now, t.from),
      ToDate: wallClock(now, t.to),
      Type: t.type ?? 1201,
    });
  });
  if (fallbacks) insertUndated(db, now, fallbacks);
  db.prepare('INSERT INTO training_registrations VALUES (?, ?, ?)').run(201, DEMO_USER, ago(2));
  markSeen(db, DEMO_USER, 1, [201]);
}

/** A training whose dates the portal has not set yet: its page must still read sensibly. */
function insertUndated(db: SeedContext['db'], now: Date, fallbacks: boolean): void {
  const id = TRAINING + trainingSeeds.length;
  insertTraining(db, id, {
    ...common(id, 'מפגש היכרות עם מערכת השכר', 'המועד יפורסם בהמשך', 3, now, 2, fallbacks),
    Icon: '',
    Description: 'המועד המדויק יפורסם בהמשך. ניתן להירשם כבר עכשיו.',
    FromDate: 'יפורסם בהמשך',
    ToDate: '',
    Type: 1201,
  });
}

function pictures(): Picture[] {
  return trainingSeeds.map((t, i) => cardPicture(TRAINING + i, t.art));
}

/**
 * Trainings 201–208: coming, running and past, on one day or several, one of them a conference
 * with its picture; 201 has the demo employee registered. With fallbacks, 209 has no dates.
 */
export const trainings: SeedPart = { pictures, insert };
