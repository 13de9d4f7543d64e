/*
 * Produces the banners and personal-area buttons of the home screen, as pictures on disk and as
 * two JSON documents in the database. Both sides walk the same two lists and name files by
 * position counted from 1, so a row and its picture stay matched when a list is reordered. The
 * seed draws the pictures before it inserts the documents that point at them.
 */
import type { Caption } from '../media/art/banners';
import type { Art, Picture } from '../media/pictures';
import { BASE } from './content';
import { type SeedContext, type SeedPart, putDocument, served } from './context';

/**
 * One banner: `caption` and `picture` are drawn together into a single image, while `target` is
 * where a tap leads.
 */
type BannerSeed = {
  caption: Caption;
  picture: Art;
  /**
   * Copied as it stands into the banner's row. Each banner below names one destination, either an
   * id field or a `Link`, and `LinkType` goes with a link only where it is needed.
   */
  target: Record<string, unknown>;
};

// Illustrations keep the icon clear of the caption at the right.
const illustration = (
  icon: string,
  palette: 'purple' | 'red' | 'teal' | 'orange' | 'green' | 'navy',
  seed: number,
): Art => ({
  kind: 'card',
  icon,
  palette,
  seed,
  centre: 0.22,
});

const banners: BannerSeed[] = [
  {
    caption: {
      title: 'ברוכים הבאים לפורטל החדש',
      subtitle: 'כל מה שצריך לעבודה, במקום אחד',
      action: 'לקריאה',
    },
    picture: { kind: 'photo', scene: 'office', n: 2, seed: 11 },
    target: { IDItem: 101 },
  },
  {
    caption: {
      title: 'סקר שביעות רצון – ספרו לנו',
      subtitle: 'שלוש דקות, והקול שלכם נשמע',
      action: 'למילוי הסקר',
    },
    picture: illustration('star-face', 'purple', 12),
    target: { IDSurvey: 301 },
  },
  {
    caption: { title: 'תמונות מיום הגיבוש', subtitle: 'יום כיף בחוף, כל הרגעים', action: 'לגלריה' },
    picture: { kind: 'photo', scene: 'beach', n: 2, seed: 13 },
    target: { IDGallery: 401 },
  },
  {
    caption: {
      title: 'עזרה ראשונה – נותרו מקומות',
      subtitle: 'קורס מוסמך של יומיים, כולל תעודה',
      action: 'להרשמה',
    },
    picture: illustration('medical-bag', 'red', 14),
    target: { IDTraining: 202 },
  },
  {
    caption: {
      title: 'כל ההדרכות',
      subtitle: 'הדרכות והשתלמויות לכל העובדים',
      action: 'לכל ההדרכות',
    },
    picture: illustration('school', 'teal', 15),
    target: { IDCategory: 2 },
  },
  {
    caption: { title: 'חדשות הארגון', subtitle: 'מה חדש אצלנו השבוע', action: 'לחדשות' },
    picture: { kind: 'photo', scene: 'office', n: 3, seed: 16 },
    target: { IDSubCategory: 51 },
  },
  {
    caption: { title: 'שאלות נפוצות', subtitle: 'תשובות מהירות ממשאבי אנוש', action: 'לתשובות' },
    picture: illustration('frequently-asked-questions', 'orange', 17),
    target: { IDFAQ: 501 },
  },
  {
    caption: { title: 'לוח המודעות', subtitle: 'מודעות, מסירות ושיתופים', action: 'ללוח' },
    picture: illustration('bulletin-board', 'green', 18),
    target: { Link: `${BASE}/custompages/Board.aspx` },
  },
  {
    caption: { title: 'אתר הארגון', subtitle: 'www.example.org', action: 'לאתר' },
    picture: illustration('web', 'navy', 19),
    target: { Link: 'https://www.example.org/', LinkType: 'Browser' },
  },
];

/**
 * Shared by the rows and the pictures; `n` counts from 1, so the first banner is `banners/b1.jpg`.
 */
const bannerPath = (n: number) => `banners/b${n}.jpg`;

/**
 * Only the caption's title reaches the row as text; the subtitle and the action wording exist
 * solely inside the drawn image. The target is spread last, so a key named `Image` or `Title` in
 * it would replace the one set here.
 */
export function seedBanners() {
  return banners.map((b, i) => ({
    Image: served(bannerPath(i + 1)),
    Title: b.caption.title,
    ...b.target,
  }));
}

type ButtonSeed = { Title: string; icon: string; Color: string; LinkType: string };

// The home screen shows the first three; the fourth is for a portal that offers more. White
// titles stand on these colours, each dark enough for them to read (4.5:1 at least).
const buttons: ButtonSeed[] = [
  { Title: 'דוח נוכחות', icon: 'calendar-clock', Color: '#1f7a70', LinkType: 'Attendance' },
  { Title: 'פנייה למנהל', icon: 'email-edit-outline', Color: '#6a4c93', LinkType: 'SeniorForms' },
  { Title: 'ימי הולדת', icon: 'cake-variant', Color: '#c0472b', LinkType: 'BirthdayPage' },
  { Title: 'ספר טלפונים', icon: 'card-account-phone', Color: '#9c5a14', LinkType: 'Phonebook' },
];

const buttonPath = (n: number) => `icons/pa${n}.png`;

/** With fallbacks, the birthdays button has an icon that is not there and no colour of its own. */
export function seedButtons(fallbacks: boolean) {
  return buttons.map((b, i) => {
    // The button is found by its `LinkType`, not its position, so reordering the list keeps the
    // case on birthdays. Its row then points at `icons/missing.png`, a name `pictures` never
    // draws, with an empty colour; the other buttons keep theirs.
    const missing = fallbacks && b.LinkType === 'BirthdayPage';
    return {
      Title: b.Title,
      Icon: served(missing ? 'icons/missing.png' : buttonPath(i + 1)),
      Color: missing ? '' : b.Color,
      LinkType: b.LinkType,
      Url: '',
    };
  });
}

/**
 * Takes no account of fallbacks: the birthdays icon, `icons/pa3.png`, is still drawn then, but its
 * row does not refer to it.
 */
function pictures(): Picture[] {
  return [
    ...banners.map((b, i) => ({
      path: bannerPath(i + 1),
      art: { kind: 'banner', picture: b.picture, caption: b.caption } as const,
      // The carousel stretches a banner over the window width less 30, 230 high.
      width: 800,
      height: 480,
    })),
    ...buttons.map((b, i) => ({
      path: buttonPath(i + 1),
      art: { kind: 'button', icon: b.icon } as const,
      width: 150,
      height: 125,
    })),
  ];
}

function insert({ db, fallbacks }: SeedContext): void {
  // Each list is stored whole as one document under its key, so list order is kept in the JSON.
  putDocument(db, 'banners', seedBanners());
  putDocument(db, 'buttons', seedButtons(fallbacks));
}

/** The home screen's banners and personal-area buttons. */
export const home: SeedPart = { pictures, insert };
