/*
 * Checks navigation with tables of rows: each row opens something, checks what is then in front,
 * and lists what each Back must reveal. The tests build rows with small helpers for tiles,
 * banners, footers, messages, notifications, search results and menu actions, and `walk` plays
 * them in order on one page. The checks come from the shared `shows` table and wait for their
 * screen, so the next press comes only once the last has taken effect. Since rows share a page, a
 * row that ends in the wrong place upsets those after it.
 */
import type { Locator, Page } from '@playwright/test';
import { testWithOwnPortal } from './fixtures/devserver';
import { framesDrawn } from './fixtures/pageTime';
import { expect, signIn, test } from './fixtures/signedIn';

/**
 * Every way into the portal's screens, row by row: what the employee presses, the screen that
 * must then be in front with the record it was opened for, and where each Back then leads. The
 * rows of one kind share one signed-in page; each row ends where the next one starts.
 */

type Check = (page: Page) => Promise<void>;
/**
 * Leaving `back` out means one Back that must land on Home. An empty array means no Back is
 * pressed at all, for rows that leave Home in front already.
 */
type Row = {
  name: string;
  open: (page: Page) => Promise<void>;
  shows: Check;
  /** What is in front after each Back, in turn; Home alone by default. */
  back?: Check[];
};

/** The screens beneath the one in front are hidden, so only its own elements are visible. */
const front = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const headerTitle = (page: Page) => front(page, 'header.title');
/**
 * The menu remains in the page when closed and merely lies outside the window, so the checks ask
 * whether it is in the viewport instead of whether it is visible.
 */
const menu = (page: Page) => page.getByTestId('menu');
/** The footer of the screen in front; the menu keeps its own beside the window. */
const screenFooter = (page: Page) =>
  page.locator('[data-testid="footer"]:visible:not([data-testid="menu"] *)');
/**
 * Articles and web pages are drawn inside an iframe, which ordinary locators do not enter.
 * `:visible` picks the frame of the screen in front, and the first heading inside it identifies
 * the page.
 */
const framed = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"]:visible iframe`).getByRole('heading').first();

const ARTICLE = 'ברוכים הבאים לפורטל העובדים החדש';
const GALLERY = 'יום גיבוש 2026';
const SURVEY = 'סקר שביעות רצון שנתי';
/**
 * The trailing slash matters: inBrowser compares the popup's address for equality, and a browser
 * reports a bare host with the slash. The same constant is the prefix of the route pattern.
 */
const EXTERNAL = 'https://www.example.org/';

/**
 * Entries that need a title or text are functions returning a Check; the others are Checks
 * themselves. The `as Check` on those also gives `page` its type.
 */
const shows = {
  home: (async (page) => {
    // Other screens open over Home, so seeing Home is not enough: the lines below also rule out
    // the menu, the messages panel, a web page and any titled screen.
    await expect(page.getByTestId('home.page')).toBeInViewport();
    await expect(menu(page)).not.toBeInViewport();
    await expect(page.getByTestId('messages.list')).toHaveCount(0);
    await expect(page.getByTestId('webPageModal')).toHaveCount(0);
    // Home shows the logo; a title would belong to a screen over it.
    await expect(headerTitle(page)).toHaveCount(0);
  }) as Check,
  /** A page closing over the list still takes the next Back: the list is in front once it has gone. */
  lobby:
    (title: string): Check =>
    async (page) => {
      await expect(front(page, 'lobby.list')).toBeVisible();
      await expect(headerTitle(page)).toHaveText(title);
      await expect(page.getByTestId('webPageModal')).toHaveCount(0);
    },
  subCategories:
    (title: string): Check =>
    async (page) => {
      await expect(front(page, 'subCategories.list')).toBeVisible();
      await expect(front(page, 'subCategories.title')).toHaveText(title);
      await expect(page.getByTestId('webPageModal')).toHaveCount(0);
    },
  /** `bigTitle` is the category the article was found in; a search result carries none. */
  article:
    (heading: string, bigTitle?: string): Check =>
    async (page) => {
      await expect(framed(page, 'details.webView')).toHaveText(heading);
      // Checked only when a title is given, so rows reached through search can leave it out and
      // still check the article itself.
      if (bigTitle) await expect(headerTitle(page)).toHaveText(bigTitle);
    },
  training:
    (title: string): Check =>
    async (page) => {
      await expect(front(page, 'details.title')).toHaveText(title);
    },
  survey:
    (title: string, bigTitle?: string): Check =>
    async (page) => {
      await expect(front(page, 'survey.intro')).toContainText(title);
      if (bigTitle) await expect(headerTitle(page)).toHaveText(bigTitle);
    },
  gallery:
    (title: string): Check =>
    async (page) => {
      await expect(front(page, 'images.intro')).toContainText(title);
    },
  viewer:
    (counter: string): Check =>
    async (page) => {
      // The counter reads as position and total, so "1/9" is the first of nine images.
      await expect(front(page, 'image.counter')).toHaveText(counter);
    },
  /** A question page is titled by its subtitle. */
  faq:
    (subTitle: string): Check =>
    async (page) => {
      await expect(front(page, 'faq.list')).toBeVisible();
      await expect(headerTitle(page)).toHaveText(subTitle);
    },
  comments:
    (text: string): Check =>
    async (page) => {
      await expect(front(page, 'comments.list')).toContainText(text);
    },
  /** An image's comments show the image above its threads. */
  imageComments:
    (thread: string): Check =>
    async (page) => {
      await expect(front(page, 'comments.image')).toBeVisible();
      await expect(front(page, 'comments.list')).toContainText(thread);
    },
  contacts: (async (page) => {
    await expect(front(page, 'contacts.screen')).toBeVisible();
    await expect(headerTitle(page)).toHaveText('אנשי קשר');
  }) as Check,
  request:
    (withFile: boolean): Check =>
    async (page) => {
      await expect(front(page, 'request.screen')).toBeVisible();
      // The two request forms differ by the button for adding a file: it must be there once, or
      // not at all.
      await expect(front(page, 'request.attachment.add')).toHaveCount(withFile ? 1 : 0);
    },
  birthday: (async (page) => {
    await expect(front(page, 'birthday.screen')).toBeVisible();
  }) as Check,
  attendance: (async (page) => {
    await expect(front(page, 'attendance')).toBeVisible();
  }) as Check,
  /** A page in a web-page modal: its heading, or for a document the modal's title. */
  webPage:
    (heading: string | null, title?: string): Check =>
    async (page) => {
      // A document such as a PDF offers no heading to read in the frame, so its rows pass null
      // here and name the modal's title instead.
      if (heading !== null) await expect(framed(page, 'webPageModal.webView')).toHaveText(heading);
      if (title)
        await expect(front(page, 'webPageModal').getByTestId('header.title')).toHaveText(title);
    },
  messages: (async (page) => {
    // Until the page that opened it has gone, the page's frame is the modal that takes Back.
    await expect(page.getByTestId('webPageModal')).toHaveCount(0);
    // The panel can be in the page without being on screen, hence the viewport check.
    await expect(page.getByTestId('messages.list')).toBeInViewport();
  }) as Check,
  /** The messages panel, opened at its first message. */
  firstMessage: (async (page) => {
    await expect(page.getByTestId('messages.list')).toBeInViewport();
    // The text of row 0 is visible only when that row is expanded, so this tells an opened first
    // message from a panel merely showing its list.
    await expect(page.getByTestId('messages.row.0.text')).toBeVisible();
  }) as Check,
  menu: (async (page) => {
    await expect(menu(page)).toBeInViewport();
    await expect(page.getByTestId('webPageModal')).toHaveCount(0);
  }) as Check,
};

/** Both checks, in turn. */
const and =
  (...checks: Check[]): Check =>
  async (page) => {
    // Run one after the other, so a condition such as menuGone has settled before the screen is
    // checked and the next Back is pressed.
    for (const check of checks) await check(page);
  };

/** The menu has slid away: Back reaches the screen only then. */
const menuGone: Check = async (page) => {
  await expect(menu(page)).not.toBeInViewport();
};

/**
 * Plays the rows in order on one page. `before` runs ahead of each row and expects the place the
 * last row ended at; openLobby, for example, needs Home. Without it, a row starts wherever the
 * previous one stopped.
 */
async function walk(page: Page, rows: Row[], before?: (page: Page) => Promise<void>) {
  for (const row of rows) {
    await test.step(row.name, async () => {
      await before?.(page);
      await row.open(page);
      await row.shows(page);
      // One Escape per entry, each checked before the next. With back [lobby, Home], the first
      // press must show the lobby and the second Home; with an empty array the loop presses
      // nothing.
      for (const after of row.back ?? [shows.home]) {
        await page.keyboard.press('Escape');
        await after(page);
      }
    });
  }
}

/** Pressing opens the address in the browser, outside the app; the app stays as it was. */
function inBrowser(press: (page: Page) => Promise<void>, url = EXTERNAL) {
  return async (page: Page) => {
    // Set up before the press so that the popup cannot be missed, and awaited only after it.
    const popup = page.waitForEvent('popup');
    await press(page);
    const opened = await popup;
    expect(opened.url()).toBe(url);
    // Closed at once, so popups do not pile up over the rows that share this context.
    await opened.close();
  };
}

/** Presses, and waits for the address the press must load. */
const loads = (path: string, press: (page: Page) => Promise<void>) => async (page: Page) => {
  // Matches the end of the address and accepts only a successful status. It serves documents,
  // whose content cannot be checked by a heading.
  const loaded = page.waitForResponse((r) => r.url().endsWith(path) && r.ok());
  await press(page);
  await loaded;
};

/**
 * Takes a function instead of a locator, so that a row can be written down before its page is at
 * hand; the element is looked up only when the row runs.
 */
const click = (locator: (page: Page) => Locator) => async (page: Page) => locator(page).click();

async function openLobby(page: Page, category: string) {
  await page
    .getByTestId(/^home\.tile\.\d+$/)
    .filter({ hasText: category })
    .click();
  // Waiting for the lobby here matters when this runs as `before`: the row would otherwise start
  // pressing while Home is still in front.
  await shows.lobby(category)(page);
}

async function openMenu(page: Page) {
  await page.getByTestId('header.profile').first().click();
  await expect(menu(page)).toBeInViewport();
}

test.beforeEach(async ({ page }) => {
  // Set on the context so that it also covers popups, which are pages of their own. The charset is
  // stated because the body is Hebrew.
  await page
    .context()
    .route(`${EXTERNAL}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>אתר הארגון</h1>' }),
    );
});

test('home tiles, banners and personal-area buttons open their screens over Home', async ({
  page,
}) => {
  const tile = (title: string) =>
    click((p) => p.getByTestId(/^home\.tile\.\d+$/).filter({ hasText: title }));
  // The dot is pressed first to bring that banner into place; the banner can then be clicked
  // whichever one the carousel was showing.
  const banner = (n: number) => async (p: Page) => {
    await p.getByTestId(`home.dot.${n}`).click();
    await p.getByTestId(`home.banner.${n}`).click();
  };
  // Searched within the personal area only, because some titles, such as "ימי הולדת", belong to a
  // home tile as well.
  const button = (title: string) =>
    click((p) => p.getByTestId('home.buttons').getByRole('button', { name: title }));
  // Rows without `back` return to Home by one Back, where the next tile can be pressed. The two
  // that open in the browser have an empty `back`, since the app never left Home.
  const rows: Row[] = [
    {
      name: 'tile: a category with subcategories',
      open: tile('חדשות ועדכונים'),
      shows: shows.subCategories('חדשות ועדכונים'),
    },
    {
      name: 'tile: a category',
      open: tile('הדרכות והשתלמויות'),
      shows: shows.lobby('הדרכות והשתלמויות'),
    },
    {
      name: 'tile: the surveys',
      open: tile('סקרים ומשובים'),
      shows: shows.subCategories('סקרים ומשובים'),
    },
    { name: 'tile: the galleries', open: tile('גלריות'), shows: shows.lobby('גלריות') },
    {
      name: 'tile: question pages',
      open: tile('שאלות ותשובות'),
      shows: shows.lobby('שאלות ותשובות'),
    },
    { name: 'tile: procedures', open: tile('נהלים ומסמכים'), shows: shows.lobby('נהלים ומסמכים') },
    { name: 'tile: SeniorForms', open: tile('פנייה למנהל'), shows: shows.request(true) },
    { name: 'tile: SeniorFormsNoFile', open: tile('פנייה מהירה'), shows: shows.request(false) },
    { name: 'tile: BirthdayPage', open: tile('ימי הולדת'), shows: shows.birthday },
    {
      name: 'tile: a page inside the app',
      open: tile('מערכת משאבי אנוש'),
      shows: shows.webPage('מערכת משאבי אנוש'),
    },
    {
      name: 'tile: a page in the browser',
      open: inBrowser(tile('אתר הארגון')),
      shows: shows.home,
      back: [],
    },
    {
      name: 'tile: a board inside the app',
      open: tile('לוח מודעות'),
      shows: shows.webPage('לוח מודעות'),
    },
    {
      name: 'banner: an article',
      open: banner(0),
      shows: shows.article(ARTICLE, 'חדשות ועדכונים'),
    },
    {
      name: 'banner: a survey in a subcategory',
      open: banner(1),
      shows: shows.survey(SURVEY, 'סקרים ומשובים'),
    },
    { name: 'banner: a gallery', open: banner(2), shows: shows.gallery(GALLERY) },
    { name: 'banner: a training', open: banner(3), shows: shows.training('עזרה ראשונה') },
    { name: 'banner: a category', open: banner(4), shows: shows.lobby('הדרכות והשתלמויות') },
    { name: 'banner: a subcategory', open: banner(5), shows: shows.lobby('חדשות הארגון') },
    { name: 'banner: a question page', open: banner(6), shows: shows.faq('משאבי אנוש') },
    { name: 'banner: a page inside the app', open: banner(7), shows: shows.webPage('לוח מודעות') },
    {
      name: 'banner: a page in the browser',
      open: inBrowser(banner(8)),
      shows: shows.home,
      back: [],
    },
    { name: 'button: Attendance', open: button('דוח נוכחות'), shows: shows.attendance },
    { name: 'button: SeniorForms', open: button('פנייה למנהל'), shows: shows.request(true) },
    { name: 'button: BirthdayPage', open: button('ימי הולדת'), shows: shows.birthday },
  ];
  await walk(page, rows);
});

/** A footer's entry, by its label: the phonebook, a bottom-bar category or Home. */
const footerEntry = (footer: (page: Page) => Locator, label: string) =>
  click((p) => footer(p).getByRole('tab', { name: label, exact: true }));
/**
 * Scoped to the menu, as the footer of the screen beneath carries the same testID and labels.
 */
const menuFooter = (page: Page) => menu(page).getByTestId('footer');

test('each footer entry opens its screen, pushed by a screen, rebuilt by the menu', async ({
  page,
}) => {
  // Builds the same three rows for any footer. `back` is what Back reveals from the two screens
  // and `pageBack` from the link's web page; they are the same unless the page closes onto
  // something else, as it does in the menu.
  const entries = (footer: (page: Page) => Locator, back: Check[], pageBack = back): Row[] => [
    { name: 'the phonebook', open: footerEntry(footer, 'אנשי קשר'), shows: shows.contacts, back },
    {
      name: 'an Attendance category',
      open: footerEntry(footer, 'נוכחות'),
      shows: shows.attendance,
      back,
    },
    {
      name: 'a link category, in the footer’s own page',
      open: footerEntry(footer, 'ספר טלפונים'),
      shows: shows.webPage('מספרי טלפון שימושיים'),
      back: pageBack,
    },
  ];
  // No `before` is needed here: each entry is opened from Home and one Back returns there.
  await test.step('on Home', () =>
    walk(page, [
      ...entries(screenFooter, [shows.home]),
      { name: 'Home', open: footerEntry(screenFooter, 'בית'), shows: shows.home, back: [] },
    ]));
  // Each row opens the lobby afresh from Home, so its Backs must go all the way: first to the
  // lobby, then Home. The Home entry gets there in one press and needs none.
  await test.step('on a lobby, Back returns to the lobby', () =>
    walk(
      page,
      [
        ...entries(screenFooter, [shows.lobby('נהלים ומסמכים'), shows.home]),
        { name: 'Home', open: footerEntry(screenFooter, 'בית'), shows: shows.home, back: [] },
      ],
      (p) => openLobby(p, 'נהלים ומסמכים'),
    ));
  // The subcategories are opened once for all three rows, as each Back returns just that far and
  // leaves the footer ready for the next entry. The last Escape then goes Home, where the
  // following step must begin.
  await test.step('on the subcategories, Back returns to them', async () => {
    await page
      .getByTestId(/^home\.tile\.\d+$/)
      .filter({ hasText: 'סקרים ומשובים' })
      .click();
    await walk(page, entries(screenFooter, [shows.subCategories('סקרים ומשובים')]));
    await page.keyboard.press('Escape');
    await shows.home(page);
  });
  // The first two entries, the phonebook and attendance, close the menu, so their checks wait for
  // it to slide away. The third is a web page over the menu: its first Back shows the menu again,
  // the second Home.
  await test.step('on the menu, the history is rebuilt: Back leads Home', () =>
    walk(
      page,
      [
        // The menu stays open under its own page, and closes for a screen.
        ...entries(menuFooter, [shows.home], [shows.menu, shows.home]).map((row, i) =>
          i < 2 ? { ...row, shows: and(menuGone, row.shows) } : row,
        ),
        { name: 'Home', open: footerEntry(menuFooter, 'בית'), shows: shows.home, back: [] },
      ],
      openMenu,
    ));
});

/** The panel keeps its open row while hidden: a row open already stays open. */
async function expandMessage(row: Locator) {
  // Waiting for the row comes first because `isVisible` below answers at once without waiting. The
  // head is pressed only if the text is not showing, as pressing it on an open row would close
  // that row.
  await expect(row).toBeVisible();
  if (!(await row.getByTestId(/\.text$/).isVisible())) await row.getByTestId(/\.head$/).click();
}

/**
 * The title is matched exactly, since one can be part of another: "פנייה למנהל" also begins "פנייה
 * למנהל – עם קובץ".
 */
const messageRow = (page: Page, title: string) =>
  page
    .getByTestId('messages.list')
    .getByTestId(/^messages\.row\.\d+$/)
    .filter({ has: page.getByText(title, { exact: true }) });

/** Expands the message and follows its link. */
function messageLink(title: string) {
  // Starts from the header's profile button, so the previous row must have left the menu closed.
  return async (page: Page) => {
    await openMenu(page);
    await page.getByTestId('menu.messages').click();
    const row = messageRow(page, title);
    await expandMessage(row);
    await row.getByTestId(/\.text$/).click();
  };
}

test('a message link of every type closes the panel and opens its screen with Home behind', async ({
  page,
}) => {
  // Each row names its message by its title (messages 601-618 of the demo, one per link type).
  const link = (title: string, check: Check, back?: Check[]): Row => ({
    name: title,
    open: messageLink(title),
    shows: and(menuGone, check),
    back,
  });
  // Most targets are screens with Home directly behind. The first link is a web page that closes
  // back onto the messages panel, so it takes two Backs; the general message just leads Home and
  // takes none.
  await walk(page, [
    link('כתבה חדשה באתר הארגון', shows.webPage('אתר הארגון'), [shows.messages, shows.home]),
    link('פורסם מאמר חדש', shows.article(ARTICLE, 'חדשות ועדכונים')),
    link('נפתחו הדרכות חדשות', shows.lobby('הדרכות והשתלמויות')),
    link('סקר שביעות הרצון פתוח', shows.survey(SURVEY, 'סקרים ומשובים')),
    link('נוספו תמונות לגלריה', shows.gallery(GALLERY)),
    link('נותרו מקומות בעזרה ראשונה', shows.training('עזרה ראשונה')),
    link('תגובה חדשה על המאמר', shows.comments('כל הכבוד על הפורטל החדש!')),
    link('השיבו לתגובה שלך', shows.comments('סוף סוף!')),
    link('עדכוני רווחה ופנאי', shows.lobby('רווחה ופנאי')),
    link('עודכנו השאלות הנפוצות', shows.faq('משאבי אנוש')),
    link('ימי הולדת השבוע', shows.birthday),
    link('פנייה למנהל – עם קובץ', shows.request(true)),
    link('פנייה למנהל', shows.request(false)),
    link('דוח הנוכחות החודשי מוכן', shows.attendance),
    link('הודעה כללית', shows.home, []),
    link('גלריית מסיבת חנוכה', shows.gallery('מסיבת חנוכה')),
    link('תגובה חדשה על תמונה מיום הגיבוש', shows.imageComments('איזה יום כיף!')),
  ]);
  await test.step('a message without a link has nothing to follow', async () => {
    await openMenu(page);
    await page.getByTestId('menu.messages').click();
    const row = messageRow(page, 'תזכורת: מחר יום עבודה מקוצר');
    await expandMessage(row);
    await expect(row).toContainText('סוף שבוע נעים!');
    await expect(row).not.toContainText('להמשך קריאה');
    await row.getByTestId(/\.text$/).click();
    // Nothing is expected to happen, and a check made at once would pass before a wrong screen had
    // time to appear. Letting frames be drawn first gives the press a chance to show an effect.
    await framesDrawn(page);
    await expect(page.getByTestId('messages.list')).toBeInViewport();
  });
});

test('a notification of every type opens its screen with only Home behind', async ({
  page,
  portal,
}) => {
  // The parameters after `check` are optional: `back` as in any row, and `path` for targets that
  // need more than an id. The image comment of type 5 needs both: its Backs lead through the
  // viewer at 1/9 and the gallery before Home.
  const push = (
    type: string,
    id: number | string,
    check: Check,
    back?: Check[],
    path?: string,
  ): Row => {
    // The title doubles as the row's name and as the way to find its banner, so it must tell rows
    // of the same type apart: type 3 with id 2 gives "התראה 3/2", with id 1 "התראה 3/1".
    const title = `התראה ${type}/${id}${path ? '/' + path : ''}`;
    return {
      name: title,
      open: async (p) => {
        // The device registers for push once signed in; until then nothing reaches it.
        await expect
          .poll(() => portal.sendPush({ type, id, path, title, body: 'לחצו לפתיחה' }))
          .toBeGreaterThan(0);
        await p.getByTestId('push.banner').filter({ hasText: title }).click();
      },
      shows: check,
      back,
    };
  };
  const board = `${portal.url}/custompages/Board.aspx`;
  // The lobby each row starts on. A notification for an article that does not exist must leave it
  // in front, so that row uses it as its own check and then needs one Back to Home.
  const procedures = shows.lobby('נהלים ומסמכים');
  // Each notification is opened over a lobby: Back from its screen leads Home all the same.
  await walk(
    page,
    [
      push('1', board, shows.webPage('לוח מודעות'), [shows.messages, shows.home]),
      push('2', 101, shows.article(ARTICLE, 'חדשות ועדכונים')),
      push('3', 2, shows.lobby('הדרכות והשתלמויות')),
      push('3', 1, shows.subCategories('חדשות ועדכונים')),
      push('4', 301, shows.survey(SURVEY, 'סקרים ומשובים')),
      push(
        '5',
        401,
        shows.comments('איזה יום כיף!'),
        [shows.viewer('1/9'), shows.gallery(GALLERY), shows.home],
        '/files/galleries/401/1.jpg',
      ),
      push('6', 202, shows.training('עזרה ראשונה')),
      push('7', 101, shows.comments('כל הכבוד על הפורטל החדש!')),
      push('7', 0, shows.imageComments('איזה יום כיף!'), undefined, '/files/galleries/401/1.jpg'),
      push('8', 101, shows.comments('סוף סוף!'), undefined, '101'),
      push('9', 52, shows.lobby('רווחה ופנאי')),
      push('10', 501, shows.faq('משאבי אנוש')),
      push('11', 0, shows.birthday),
      push('12', 0, shows.request(true)),
      push('13', 0, shows.request(false)),
      push('14', 0, shows.attendance),
      push('15', 0, shows.firstMessage),
      push('16', 402, shows.gallery('מסיבת חנוכה')),
      push('0', 0, shows.firstMessage),
      // Named entries that are gone: a category leads Home, anything else leaves the screen be.
      push('3', 999, shows.home, []),
      push('2', 999, procedures, [shows.home]),
    ],
    (p) => openLobby(p, 'נהלים ומסמכים'),
  );
  // The banner lies above the menu's own panel, which must not stay over the opened screen.
  const panelGone: Check = async (p) => {
    // Stricter than the viewport checks elsewhere: the panel has to be gone from the page, not
    // just moved out of sight.
    await expect(p.getByTestId('messages.list')).toHaveCount(0);
  };
  // An ordinary notification row, reused for its `open` and its check; only the name, the extra
  // conditions and the starting place differ.
  const overPanel = push('14', 0, shows.attendance);
  await walk(
    page,
    [
      {
        ...overPanel,
        name: 'over the menu’s messages panel',
        shows: and(menuGone, panelGone, overPanel.shows),
      },
    ],
    async (p) => {
      // Starts from Home, where the walk above ended, and opens the panel that the banner will
      // then lie over.
      await openMenu(p);
      await p.getByTestId('menu.messages').click();
      await expect(p.getByTestId('messages.list')).toBeInViewport();
    },
  );
});

test('a search result of each kind opens over the screen it was searched from', async ({
  page,
}) => {
  // `query` is what is typed and `suggestion` what is pressed, so a part of a title can be tried:
  // "סקר שביעות" has to offer the whole survey title.
  const found = (query: string, suggestion: string, check: Check): Row => ({
    name: suggestion,
    // The lobby's search button is taken from the screen in front, because screens beneath can
    // hold the same testIDs. Several suggestions may contain the text, so the first is pressed.
    open: async (p) => {
      await front(p, 'header.search').click();
      await front(p, 'header.search.input').fill(query);
      await p
        .getByTestId(/^header\.suggestion\.\d+$/)
        .filter({ hasText: suggestion })
        .first()
        .click();
    },
    shows: check,
    back: [shows.lobby('גלריות')],
  });
  // Opened once, before the walk: each row's single Back returns to this lobby, where the next
  // search begins.
  await openLobby(page, 'גלריות');
  // A result carries no category: the screens open without one.
  await walk(page, [
    found('תוצאות הרבעון', 'תוצאות הרבעון השלישי', shows.article('תוצאות הרבעון השלישי')),
    found('כתיבה עסקית', 'כתיבה עסקית', shows.training('כתיבה עסקית')),
    found('סקר שביעות', SURVEY, shows.survey(SURVEY)),
    found('מסיבת חנוכה', 'מסיבת חנוכה', shows.gallery('מסיבת חנוכה')),
    found('מחשוב ותמיכה', 'מחשוב ותמיכה', shows.faq('תמיכה טכנית')),
    found('יוסי כהן', 'יוסי כהן', shows.contacts),
  ]);
});

// The demo with fallbacks lists a menu action of every link kind.
const everyLinkKind = testWithOwnPortal({ demoFallbacks: true });

everyLinkKind(
  'each menu action opens its screen over Home, or its page over the menu',
  async ({ page }) => {
    await page
      .context()
      .route(`${EXTERNAL}**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>אתר הארגון</h1>' }),
      );
    // This test runs against a portal of its own, so it signs in here itself before the menu can
    // be used.
    await signIn(page);
    // Anchored to the whole label, so an action whose label merely contains the title is not
    // matched. The title goes into the expression as it is and must therefore hold no characters
    // special to regular expressions.
    const action = (title: string) =>
      click((p) =>
        p.getByTestId(/^menu\.action\.\d+$/).filter({ hasText: new RegExp(`^${title}$`) }),
      );
    // For actions that leave the menu: it has to slide away before the Back that leads Home is
    // pressed.
    const screen = (title: string, check: Check): Row => ({
      name: title,
      open: action(title),
      shows: and(menuGone, check),
    });
    // For actions whose page or panel lies over the menu: the first Back uncovers the menu, the
    // second closes it.
    const overMenu = (title: string, check: Check): Row => ({
      name: title,
      open: action(title),
      shows: check,
      back: [shows.menu, shows.home],
    });
    // `openMenu` runs before each row, so each has to end on Home with the menu closed. Rows that
    // stay on the menu therefore list one Back to Home instead of an empty array.
    await walk(
      page,
      [
        screen('דוח נוכחות', shows.attendance),
        screen('פנייה למנהל', shows.request(true)),
        screen('ימי הולדת', shows.birthday),
        overMenu('לוח המודעות', shows.webPage('לוח מודעות')),
        {
          ...overMenu('מדריך העובד', shows.webPage(null, 'מדריך העובד')),
          open: loads('/files/docs/employee-handbook.pdf', action('מדריך העובד')),
        },
        overMenu('תלושי שכר ומשאבי אנוש', shows.webPage('מערכת משאבי אנוש')),
        screen('ספר טלפונים', shows.contacts),
        {
          name: 'אתר הארגון',
          open: inBrowser(action('אתר הארגון')),
          shows: shows.menu,
          back: [shows.home],
        },
        screen('פנייה ללא קובץ', shows.request(false)),
        overMenu('הודעות', shows.messages),
        {
          name: 'התנתקות',
          open: action('התנתקות'),
          // The question is answered with "no" as part of the check: signing out for real would
          // end the session that the remaining row needs. The menu must still be open afterwards.
          shows: async (p) => {
            await expect(p.getByTestId('alert')).toContainText('האם ברצונך להתנתק?');
            await p.getByText('לא', { exact: true }).click();
            await shows.menu(p);
          },
          back: [shows.home],
        },
        {
          name: 'כרטיס ביקור',
          open: action('כרטיס ביקור'),
          // This action opens nothing, so frames are drawn before the checks; only then does an
          // unchanged menu without an alert mean that the press had no effect.
          shows: async (p) => {
            await framesDrawn(p);
            await shows.menu(p);
            await expect(p.getByTestId('alert')).toHaveCount(0);
          },
          back: [shows.home],
        },
      ],
      openMenu,
    );
  },
);
