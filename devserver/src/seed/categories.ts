/*
 * Builds the categories and the subcategories of two of them, stores both as JSON rows and lists
 * the pictures to draw for them. The data and the picture list take their file paths from the same
 * two helpers, so a row and its picture agree on the name. Category 15 depends on the bigLobby
 * flag in both places, which therefore have to change together. The builder itself doesn't touch
 * the database; the insert function stores what it returns.
 */
import type { Palette } from '../media/art/cards';
import type { Picture } from '../media/pictures';
import { BASE, type SeedCategory, type SeedSubCategory } from './content';
import { json, type SeedContext, type SeedPart, served } from './context';
import { FOOTER_BLUE } from './portal';

/**
 * A target can have an address, an action or both. Category 7 has only the action "Attendance", 13
 * only an address, and 8 has both.
 */
const url = (u: string, openInApp: boolean, action = '') => ({
  Url: u,
  OpenInApp: openInApp,
  PersonalAreaActions: action,
});

/** Each category's icon, as the footer shows it for those in the bottom bar. */
const categoryIcons: Record<number, string> = {
  1: 'newspaper-variant-outline',
  2: 'school-outline',
  3: 'clipboard-check-outline',
  4: 'image-multiple-outline',
  5: 'frequently-asked-questions',
  6: 'file-document-multiple-outline',
  7: 'clock-check-outline',
  8: 'card-account-phone-outline',
  9: 'account-tie-voice-outline',
  10: 'message-flash-outline',
  11: 'cake-variant-outline',
  12: 'badge-account-horizontal-outline',
  13: 'web',
  14: 'bulletin-board',
  15: 'archive-outline',
};

/** The category that `--big-lobby` adds, with 2,000 articles. */
export const BIG_LOBBY = 15;

/**
 * The keys are subcategory ids. Each one needs a matching sub() call below, and the reverse,
 * because the path in the row is built from the id alone and would otherwise name a picture that
 * isn't listed.
 */
const subcategoryArt: Record<number, [string, Palette]> = {
  51: ['newspaper-variant-outline', 'blue'],
  52: ['party-popper', 'pink'],
  53: ['office-building', 'navy'],
  54: ['account-voice', 'purple'],
  55: ['message-star-outline', 'teal'],
  56: ['archive-clock-outline', 'navy'],
};

/**
 * Category 15 gives "icons/c15.png". The stored rows pass this path through served(), while the
 * picture list uses it bare.
 */
const iconPath = (id: number) => `icons/c${id}.png`;
const subcategoryPath = (id: number) => `subcategories/s${id}.jpg`;

// Highlighted lobby cards take their category's colour behind dark text: light tints.
export function seedCategories(
  fallbacks = false,
  bigLobby = false,
): {
  categories: SeedCategory[];
  subcategories: SeedSubCategory[];
} {
  // The id doubles as the sort value. The extra fields are spread last, so they can replace any
  // default, as the tints of categories 2, 3 and 6 do.
  const content = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
    id,
    sort: id,
    data: {
      ID: id,
      Title: title,
      Icon: served(iconPath(id)),
      AddToBottomNavigationBar: false,
      CategoryType: 'CONTENT',
      UrlDetails: url('', false),
      BoldedRGB: '#fdecea',
      ...extra,
    },
  });
  // Reuses content() and overrides its type, target and tint through the extra fields. The
  // caller's own extras come after those, which is how categories 7 and 8 turn on the bottom bar
  // entry that is off by default.
  const link = (
    id: number,
    title: string,
    details: ReturnType<typeof url>,
    extra: Record<string, unknown> = {},
  ) => ({
    ...content(id, title, { CategoryType: 'URL', UrlDetails: details, BoldedRGB: '', ...extra }),
  });
  // With fallbacks on, category 4 gets an empty Icon in place of its path, giving the client a
  // category without a picture to handle. The large lobby's category is appended last, so the
  // other 14 are the same with or without it.
  const categories: SeedCategory[] = [
    content(1, 'חדשות ועדכונים'),
    content(2, 'הדרכות והשתלמויות', { BoldedRGB: '#e3f4f1' }),
    content(3, 'סקרים ומשובים', { BoldedRGB: '#efe9f7' }),
    content(4, 'גלריות', fallbacks ? { Icon: '' } : {}),
    content(5, 'שאלות ותשובות'),
    content(6, 'נהלים ומסמכים', { BoldedRGB: '#e6edf7' }),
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
    ...(bigLobby ? [content(BIG_LOBBY, 'ארכיון הכתבות')] : []),
  ];
  // Sorting goes by id here too, so the order of the calls below sets only the order of insertion:
  // 56 is inserted before 54 but carries the higher sort value.
  const sub = (id: number, categoryId: number, title: string, subTitle: string) => ({
    id,
    categoryId,
    sort: id,
    data: {
      ID: id,
      Title: title,
      SubTitle: subTitle,
      Icon: served(subcategoryPath(id)),
      BoldedRGB: '#fff1e0',
    },
  });
  const subcategories: SeedSubCategory[] = [
    sub(51, 1, 'חדשות הארגון', 'מה חדש אצלנו'),
    sub(52, 1, 'רווחה ופנאי', 'הטבות, אירועים ופעילויות'),
    sub(53, 1, 'מהמחלקות', 'עדכונים מהאגפים'),
    // Nothing has been filed here yet: an empty lobby.
    sub(56, 1, 'ארכיון החדשות', 'כתבות קודמות יועברו לכאן בקרוב'),
    sub(54, 3, 'סקרי עובדים', 'דעתכם חשובה לנו'),
    sub(55, 3, 'משובים', 'משוב על אירועים והדרכות'),
  ];
  return { categories, subcategories };
}

function pictures({ bigLobby }: SeedContext): Picture[] {
  // Object.entries turns the numeric keys into strings, hence the conversion before comparing with
  // BIG_LOBBY and before building paths. Without the flag the icon of category 15 is left out, as
  // its row is.
  const icons = Object.entries(categoryIcons).filter(
    ([id]) => bigLobby || Number(id) !== BIG_LOBBY,
  );
  return [
    ...icons.map(([id, icon]) => ({
      path: iconPath(Number(id)),
      art: { kind: 'glyph', icon, colour: FOOTER_BLUE } as const,
      width: 96,
      height: 96,
    })),
    // The subcategory list fits a picture into half its width at half that height.
    ...Object.entries(subcategoryArt).map(([id, [icon, palette]]) => ({
      path: subcategoryPath(Number(id)),
      art: { kind: 'card', icon, palette, seed: Number(id) } as const,
      width: 400,
      height: 200,
    })),
  ];
}

function insert({ db, fallbacks, bigLobby }: SeedContext): void {
  // Both flags must be passed on, since each defaults to false and leaving one out would quietly
  // seed the plain set.
  const { categories, subcategories } = seedCategories(fallbacks, bigLobby);
  // Categories go in first, so the category that a subcategory refers to is already there. The
  // statements name no columns, which means the arguments must stay in the tables' column order.
  for (const c of categories) {
    db.prepare('INSERT INTO categories VALUES (?, ?, ?)').run(c.id, c.sort, json(c.data));
  }
  for (const s of subcategories) {
    db.prepare('INSERT INTO subcategories VALUES (?, ?, ?, ?)').run(
      s.id,
      s.categoryId,
      s.sort,
      json(s.data),
    );
  }
}

export const categories: SeedPart = { pictures, insert };
