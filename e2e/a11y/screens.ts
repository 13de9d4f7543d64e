/*
 * Holds the table of screen states and the function that brings a page to one of them.
 * `reachState` hands the page and the portal to the state's `reach`, which clicks, types or sends
 * a notification until its screen is in front. The openers build on one another, such as
 * `openImage` on `openGallery`, and the waits inside them keep a check from measuring a screen
 * that is still arriving. `appLock` is only declared here: the caller has to switch the lock on
 * before the page loads.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Portal } from '../fixtures/devserver';
import { DEMO_PHONE } from '../fixtures/devserver';
import { signIn } from '../fixtures/signedIn';

/**
 * Every built screen and its main states, each reached from a fresh tab the way an employee
 * gets there. The accessibility checks run one check over this one list.
 */
export type ScreenState = {
  /**
   * Goes into the test's title, which Playwright requires to be unique within a spec file.
   */
  name: string;
  /** Where the state begins: a signed-in home screen (the default), or the sign-in screen. */
  from?: 'home' | 'signedOut';
  /** The development build's lock is on for this state (it is off for the others). */
  appLock?: boolean;
  /**
   * Has to leave the page settled, because `reachState` waits for nothing more after it.
   */
  reach: (page: Page, portal: Portal) => Promise<void>;
};

/** The elements of the screen in front; the screens below it stay mounted with the same ids. */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** Opens the menu and waits until it has slid into place. */
async function openMenu(page: Page) {
  // Playwright refuses to click a locator that matches several elements, and the id may be on more
  // than one mounted screen, hence `first()`.
  await page.getByTestId('header.profile').first().click();
  const menu = page.getByTestId('menu');
  await expect
    .poll(async () => {
      // Without a box the result is null, which is not `[0, 0]`, so the polling goes on. Rounding
      // lets a rest of 0.3px count as arrived.
      const box = await menu.boundingBox();
      return box && [Math.round(box.x), Math.round(box.y)];
    })
    .toEqual([0, 0]);
}

/**
 * The pattern is anchored at both ends, so an id that goes on after the tile's number does not
 * match. `hasText` looks for a substring: the title must occur in one tile only, or the click
 * fails.
 */
async function openCategory(page: Page, title: string) {
  await page
    .getByTestId(/^home\.tile\.\d+$/)
    .filter({ hasText: title })
    .click();
}

async function openLobbyEntry(page: Page, category: string, title: string) {
  await openCategory(page, category);
  await page
    .locator('[data-testid^="lobby.tile."][data-testid$=".frame"]')
    .filter({ hasText: title })
    .click();
}

/** Sends a notification and opens it from the in-app banner. */
async function openByPush(page: Page, portal: Portal, type: string, id: number, path?: string) {
  // Calls `sendPush` again as long as it returns 0, so a notification may be sent more than once;
  // the first result above 0 ends the polling.
  await expect
    .poll(() => portal.sendPush({ type, id, path, title: 'התראה', body: 'לחצו לפתיחה' }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
}

async function openGallery(page: Page) {
  // Choosing the banner by its dot first makes the next click independent of the banner the
  // carousel happens to show.
  await page.getByTestId('home.dot.2').click();
  await page.getByTestId('home.banner.2').click();
  await expect(page.getByTestId('images.cell.0')).toBeVisible();
}

async function openImage(page: Page) {
  await openGallery(page);
  await page.getByTestId('images.cell.1.open').click();
  // Cell ids count from 0 and the counter from 1, so `images.cell.1` is picture 2 of the 9.
  await expect(page.getByTestId('image.counter')).toHaveText('2/9');
}

/**
 * Expects the introduction straight away. The read-only state calls `openByPush` itself, because
 * an alert has to be dismissed there.
 */
async function openSurvey(page: Page, portal: Portal, id: number) {
  await openByPush(page, portal, '4', id);
  await expect(page.getByTestId('survey.intro')).toBeVisible();
}

async function openAttendance(page: Page) {
  await page.getByTestId('home.button.0').click();
  await expect(page.getByTestId('attendance')).toBeVisible();
  // Comes after the wait for the screen: before the report is there a loader may not exist either,
  // and a count of 0 would pass too early.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function openPhonebook(page: Page) {
  // The menu has a footer as well, so the id can match more than once even among visible elements.
  await shown(page, 'footer.contacts').first().click();
  await expect(shown(page, 'contacts.row.0')).toBeVisible();
}

/**
 * The order carries no meaning: no `reach` uses what an earlier entry left behind, so a caller may
 * run them in parallel.
 */
export const screenStates: readonly ScreenState[] = [
  {
    name: 'sign-in, the number',
    from: 'signedOut',
    reach: async (page) => {
      await page.goto('/');
      // Stops short of `login.submit`, so the filled-in number is the state. `replace` with a
      // string removes the first hyphen only.
      await page.getByTestId('login.phone.input').pressSequentially(DEMO_PHONE.replace('-', ''));
    },
  },
  {
    name: 'sign-in, the code',
    from: 'signedOut',
    reach: async (page) => {
      // Without the SMS stream the code is not typed in by itself.
      await page.route('**/dev/sms/stream', (route) => route.abort());
      // The route above must be in place before this load, or the page could already have opened
      // the stream.
      await page.goto('/');
      await page.getByTestId('login.phone.input').pressSequentially(DEMO_PHONE.replace('-', ''));
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('login.otp.input')).toBeVisible();
    },
  },
  {
    name: 'registration',
    from: 'signedOut',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('login.registration').click();
      await expect(page.getByTestId('registration.screen')).toBeVisible();
    },
  },
  { name: 'home', reach: async () => {} },
  { name: 'home, the menu open', reach: openMenu },
  {
    name: 'home, the messages panel open',
    reach: async (page) => {
      await openMenu(page);
      await page.getByTestId('menu.messages').click();
      await page.getByTestId('messages.row.0').click();
      await expect(page.getByTestId('messages.row.0.text')).toBeVisible();
    },
  },
  {
    name: 'the photo sheet',
    reach: async (page) => {
      await openMenu(page);
      await page.getByTestId('menu.photo').click();
      const sheet = page.getByTestId('imagePick.sheet');
      // Null in a context without a fixed viewport, so this state needs one to be set.
      const viewport = page.viewportSize()!;
      await expect
        .poll(async () => {
          // The sheet has arrived when its lower edge meets the window's: in a window 860px high,
          // a sheet of 300px has to reach y 560.
          const box = (await sheet.boundingBox())!;
          return Math.round(box.y + box.height);
        })
        .toBe(viewport.height);
    },
  },
  {
    name: 'the alert',
    reach: async (page) => {
      await openMenu(page);
      // The question stays unanswered, since the alert itself is the state to check.
      await page.getByTestId('menu.logout').click();
      await expect(page.getByTestId('alert')).toContainText('האם ברצונך להתנתק?');
    },
  },
  {
    name: 'lobby',
    reach: async (page) => {
      await openCategory(page, 'נהלים ומסמכים');
      await expect(page.getByTestId('lobby.list')).toBeVisible();
    },
  },
  {
    name: 'subcategories',
    reach: async (page) => {
      await openCategory(page, 'חדשות ועדכונים');
      // The 4 is tied to the data the portal serves; waiting for it also means that the list is
      // complete.
      await expect(page.getByTestId(/^subCategories\.row\.\d+$/)).toHaveCount(4);
    },
  },
  {
    name: 'FAQ, an answer open',
    reach: async (page) => {
      await openLobbyEntry(page, 'נהלים ומסמכים', 'נהלים – שאלות ותשובות');
      await page.getByTestId('faq.row.1').click();
      await expect(page.getByTestId('faq.row.1')).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'details, an article',
    reach: async (page) => {
      await page.getByTestId('home.banner.0').click();
      // The article is drawn in a frame of its own. Looking for the heading inside it shows that
      // the content has loaded, which the frame element alone would not.
      await expect(
        page.frameLocator('[data-testid="details.webView"] iframe').getByRole('heading'),
      ).toBeVisible();
    },
  },
  {
    name: 'details, a training',
    reach: async (page, portal) => {
      await openByPush(page, portal, '6', 203);
      await expect(page.getByTestId('details.register')).toBeVisible();
    },
  },
  {
    name: 'details, a PDF',
    reach: async (page, portal) => {
      await openByPush(page, portal, '2', 119);
      await expect(page.getByTestId('pdfUrlModal').locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'comments, the emoji picker open',
    reach: async (page, portal) => {
      await openByPush(page, portal, '7', 101);
      await expect(page.getByTestId(/^comments\.thread\.\d+$/).first()).toBeVisible();
      await page.getByTestId('comments.emoji').click();
      await expect(page.getByTestId('comments.emojiPicker')).toBeVisible();
    },
  },
  {
    name: 'gallery, two pictures chosen',
    reach: async (page) => {
      await openGallery(page);
      // Holding for 900 ms makes this a long press, which chooses the picture instead of opening
      // it. The check mark then adds a second one, hence the 2 in the counter.
      await page.getByTestId('images.cell.0.open').click({ delay: 900 });
      await page.getByTestId('images.cell.2.check').click();
      await expect(page.getByTestId('images.chosen')).toHaveText('X 2');
    },
  },
  { name: 'image viewer', reach: openImage },
  {
    name: 'likes',
    reach: async (page) => {
      await openImage(page);
      await page.getByTestId('image.likes').click();
      await expect(page.getByTestId('likes.count')).toBeVisible();
      await expect(page.getByTestId(/^likes\.row\./).first()).toBeVisible();
    },
  },
  { name: 'survey, the introduction', reach: (page, portal) => openSurvey(page, portal, 301) },
  {
    name: 'survey, the questions',
    reach: async (page, portal) => {
      await openSurvey(page, portal, 301);
      await page.getByTestId('survey.begin').click();
      // A page still partly outside the window would already count as visible; here at least 95 %
      // of it must be inside.
      await expect(page.getByTestId('survey.page.0')).toBeInViewport({ ratio: 0.95 });
    },
  },
  {
    name: 'survey, read only',
    reach: async (page, portal) => {
      await openByPush(page, portal, '4', 302);
      const alert = page.getByTestId('alert');
      await expect(alert).toContainText('לא ניתן לערוך סקר לאחר מענה');
      // Relies on the alert having a single button, as a click on several matches fails.
      await alert.getByRole('button').click();
      await page.getByTestId('survey.begin').click();
      await expect(page.getByTestId('survey.send')).toBeDisabled();
    },
  },
  {
    name: 'request, the suggestions',
    reach: async (page) => {
      await page.getByTestId('home.buttons').getByRole('button', { name: 'פנייה למנהל' }).click();
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await page.getByTestId('request.recipient.input').pressSequentially('דנ');
      // The two letters typed must leave exactly two people; the count depends on the portal's
      // demo data.
      await expect(page.getByTestId(/^request\.suggestion\.\d+$/)).toHaveCount(2);
    },
  },
  {
    name: 'phonebook, a row open',
    reach: async (page) => {
      await openPhonebook(page);
      await shown(page, 'contacts.row.0.toggle').click();
      await expect(shown(page, 'contacts.row.0.actions')).toBeVisible();
    },
  },
  {
    name: 'birthdays',
    reach: async (page) => {
      await page.getByRole('button', { name: 'ימי הולדת' }).first().click();
      await expect(shown(page, 'birthday.cell.0')).toBeVisible();
    },
  },
  { name: 'attendance', reach: openAttendance },
  {
    name: 'attendance, the summary',
    reach: async (page) => {
      await openAttendance(page);
      await page.getByTestId('attendance.days').click();
      await expect(page.locator('[data-testid^="attendanceSum.row."]').first()).toBeVisible();
    },
  },
  {
    name: 'app lock',
    from: 'signedOut',
    appLock: true,
    reach: async (page) => {
      // Signs in here because the entry begins `signedOut`. The lock appears with the reload, a
      // start that finds the session stored, and with no PIN set yet it asks for a new one.
      await signIn(page);
      await page.reload();
      await expect(page.getByTestId('lock.instruction')).toHaveText(
        'יש לבחור קוד נעילה בן 6 ספרות',
      );
    },
  },
];

/** Brings the page to the state, signing in first unless the state begins signed out. */
export async function reachState(page: Page, portal: Portal, state: ScreenState): Promise<void> {
  // A missing `from` counts as home: only the value `signedOut` skips the sign-in.
  if (state.from !== 'signedOut') await signIn(page);
  await state.reach(page, portal);
}
