/*
 * Turns a table of link types into dated message records, stores each as JSON under its ID and
 * marks four of them as seen by the demo employee. A row's place in the table decides both its ID
 * and its date, so a row added anywhere but at the end renumbers those after it.
 */
import { json, type SeedContext, type SeedPart } from './context';
import { markSeen } from './content';
import { dayAt } from './dates';
import { DEMO_USER } from './people';

/** Messages of every link type, so that every route of the messages panel can be tried. */
export function seedMessages(now: Date) {
  // Each row holds the PushType, its Param and the title, in that order.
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
    [7, 'files/galleries/401/1.jpg', 'תגובה חדשה על תמונה מיום הגיבוש'],
  ];
  // Row 9, for example, gets ID 610 and a time four days back at 15:39, from hour 16 - 1 and
  // minute 99 % 60.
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

function insert({ db, now }: SeedContext): void {
  const message = db.prepare('INSERT INTO messages VALUES (?, ?)');
  for (const m of seedMessages(now)) message.run(m.ID, json(m));
  // These IDs are rows 9 to 12 of the table, so they must move with it.
  markSeen(db, DEMO_USER, 3, [610, 611, 612, 613]);
}

export const messages: SeedPart = { insert };
