/*
 * Exercises the home screen: its carousel, tiles, pull to reload and menu, and the screens and
 * sheets opened over it. The fixture hands over a page that is already signed in, so the tests
 * start without navigating. The menu stays mounted while closed, so it is judged by where it
 * stands and not by whether it exists. Two tables near the end each produce one test per row, for
 * overlays closed by Escape and for scripts fetched on demand. Waits for requests, responses and
 * file choosers are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { pullDown } from './fixtures/gestures';
import { framesDrawn, pageTimersRun } from './fixtures/pageTime';
import { expect, test } from './fixtures/signedIn';

const homePage = (page: Page) => page.getByTestId('home.page');
const menu = (page: Page) => page.getByTestId('menu');

async function openMenu(page: Page) {
  await page.getByTestId('header.profile').first().click();
  // Passes as soon as a part of the menu shows, so the slide may still be running when this
  // returns.
  await expect(menu(page)).toBeInViewport();
}

test('the home screen shows the demo banners, buttons and tiles', async ({ page }) => {
  await expect(page.getByTestId('home.banner.0')).toBeVisible();
  await expect(page.getByTestId(/^home\.dot\.\d+$/)).toHaveCount(9);
  // Only the first three buttons are kept; the first stands at the right.
  const buttons = page.getByTestId(/^home\.button\.\d+$/);
  await expect(buttons).toHaveCount(3);
  await expect(buttons.nth(0)).toContainText('דוח נוכחות');
  const [first, second] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
  // A larger x lies further right, so this holds only while the row runs from right to left.
  expect(first!.x).toBeGreaterThan(second!.x);
  await expect(page.getByTestId('home.tile.0')).toContainText('חדשות ועדכונים');
  // The two bottom-bar categories have no tile.
  await expect(page.getByTestId(/^home\.tile\.\d+$/)).toHaveCount(12);
});

test('the carousel advances by itself', async ({ page }) => {
  // The start is pinned to the first dot, so the change seen next is the carousel's own step.
  await expect(page.getByTestId('home.dot.0')).toHaveAttribute('aria-selected', 'true');
  // The demo portal sets 4 seconds between banners.
  await expect(page.getByTestId('home.dot.1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 9_000,
  });
  await expect(page.getByTestId('home.dot.0')).toHaveAttribute('aria-selected', 'false');
});

test('the carousel stays where the user swiped it', async ({ page }) => {
  // Matches whichever dot is selected. The attribute checks need exactly one match, so they would
  // also fail with two dots selected.
  const selected = page.locator('[data-testid^="home.dot."][aria-selected="true"]');
  await expect(selected).toHaveAttribute('data-testid', 'home.dot.0');
  // Wheel events go to whatever is under the pointer, so it is placed over the carousel first.
  await page.getByTestId('home.banner.0').hover();
  // The carousel runs from the right: the next banner comes in from the left.
  await page.mouse.wheel(-400, 0);
  await expect(selected).not.toHaveAttribute('data-testid', 'home.dot.0');
  // The swipe may carry past one banner, so the place where it came to rest is noted and not
  // assumed.
  const swipedTo = await selected.getAttribute('data-testid');
  // Past the next tick of the carousel's timer (the demo portal sets 4 seconds between banners).
  await pageTimersRun(page, 5_000);
  await expect(selected).toHaveAttribute('data-testid', swipedTo!);
});

test('a tile opens its category', async ({ page }) => {
  await page.getByTestId('home.tile.0').click();
  const subCategory = page.getByText('חדשות הארגון');
  // Either the category's own content or a placeholder counts as opened; first() keeps the check
  // valid if both are there.
  await expect(page.getByTestId('placeholder.SubCategories').or(subCategory).first()).toBeVisible();
  await expect(homePage(page)).toBeHidden();
});

test('pulling the list down reloads the portal, spinning until it has', async ({ page }) => {
  // The reload waits until the spinner has been seen, however fast the server answers.
  let answer!: () => void;
  // A promise runs its function at once, so answer is set before anything can call it.
  const spinnerSeen = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/login/userData', async (route) => {
    // Holds the request back until the test calls answer. A quick reply could otherwise remove the
    // spinner before it was seen.
    await spinnerSeen;
    await route.continue();
  });
  const reload = page.waitForResponse((r) => r.url().endsWith('/api/login/userData'));
  await pullDown(page, homePage(page));
  const spinner = page.getByTestId('refreshControl.indicator');
  await expect(spinner).toBeVisible();
  answer();
  // The answer has to arrive and be good before the spinner is expected to go.
  expect((await reload).ok()).toBe(true);
  await expect(spinner).toBeHidden();
  await expect(homePage(page)).toBeVisible();
  await expect(page.getByTestId('home.tile.0')).toContainText('חדשות ועדכונים');
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('the menu slides down into place as it opens', async ({ page }) => {
  // Sampled in the page, frame by frame, from before the press until well after the slide.
  await menu(page).evaluate((node) => {
    const tops: number[] = [];
    // Kept on the window so that a later evaluate can read what this one goes on collecting after
    // it has returned.
    (window as unknown as { menuTops: number[] }).menuTops = tops;
    // Sampling ends by itself after 1500 milliseconds, and the test waits 1600, so the list is
    // complete when it is read.
    const until = performance.now() + 1500;
    const sample = () => {
      tops.push(node.getBoundingClientRect().top);
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    sample();
  });
  await page.getByTestId('header.profile').first().click();
  await page.waitForTimeout(1600);
  const tops = await page.evaluate(() => (window as unknown as { menuTops: number[] }).menuTops);
  const height = page.viewportSize()!.height;
  // Closed, the menu rests eight tenths of the window height above the top edge: in a window 900
  // high that is -720, give or take half a pixel.
  expect(tops[0]).toBeCloseTo(-0.8 * height, 0);
  expect(tops[tops.length - 1]).toBe(0);
  // At least one frame has to lie between the two ends, for a height of 900 between -630 and -90.
  // A menu that jumped into place would leave none.
  expect(tops.some((top) => top > -0.7 * height && top < -0.1 * height)).toBe(true);
});

test('a message read from the menu lowers the unread count, also after a reload', async ({
  page,
}) => {
  await openMenu(page);
  const badge = page.getByTestId('menu.badge');
  const before = Number(await badge.innerText());
  expect(before).toBeGreaterThan(0);

  await page.getByTestId('menu.messages').click();
  const seen = page.waitForRequest((r) => r.url().endsWith('/api/badge/UserSeenItem'));
  await page.getByTestId('messages.row.0').click();
  // Only the listed field is compared; the request may carry others.
  expect((await seen).postDataJSON()).toMatchObject({ Type: 3 });
  await expect(page.getByTestId('messages.row.0.text')).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await expect(badge).toHaveText(String(before - 1));

  // A lower number could so far be the page's own reckoning. After a reload it is asked for again,
  // so it stays lower only if the server took note of the reading.
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('menu.badge')).toHaveText(String(before - 1));
});

test('signing out from the menu returns to the sign-in screen', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('menu.logout').click();
  await expect(page.getByTestId('alert')).toContainText('האם ברצונך להתנתק?');
  await page.getByText('כן', { exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
});

test('a screen opened from the menu is seen at once, with the home screen behind it', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('menu.action.0').click();
  // The menu has to leave by itself once its action is chosen, uncovering the new screen.
  await expect(menu(page)).not.toBeInViewport();
  const attendance = page.getByTestId('header.title').filter({ hasText: 'דוח נוכחות' });
  await expect(page.getByTestId('placeholder.Attendance').or(attendance).first()).toBeVisible();
  // Escape acts as the Back button here: it closes the opened screen and uncovers the home screen.
  await page.keyboard.press('Escape');
  await expect(homePage(page)).toBeVisible();
});

// A small opaque picture, enough for the browser to decode and scale.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4IWcDRwzEcQDgQxIh0JD36gAAAABJRU5ErkJggg==',
  'base64',
);

test('a new profile photo uploads and shows in the header at once', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('menu.photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('גלריה', { exact: true }).click();
  // Set up before the file is handed over, because choosing it is what starts the upload.
  const upload = page.waitForResponse((r) =>
    r.url().endsWith('/api/employee/uploadEmployeeProfileImage'),
  );
  // The file is made from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  expect(await (await upload).json()).toMatchObject({ Success: true });
  await expect(page.getByTestId('menu.photo.picture').locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );

  await page.getByTestId('menu.close').click();
  await expect(menu(page)).not.toBeInViewport();
  const headerPhoto = page.getByTestId('header.profile.photo').first().locator('img');
  // The blob address shows that the header draws picture data held in the page, with no reload in
  // between.
  await expect(headerPhoto).toHaveAttribute('src', /^blob:/);
});

test('Back asks before leaving, and closes the menu first when it is open', async ({ page }) => {
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(menu(page)).not.toBeInViewport();
  // The first Escape is spent on the menu alone; the question about leaving must not come with it.
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // With the menu out of the way, the same key now asks before leaving, and declining keeps the
  // home screen.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toContainText('האם ברצונך לצאת מהאפליקציה?');
  await page.getByText('לא', { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
});

/** The home screen is hidden from assistive technology, as it is while the menu is open. */
const underOpenMenu = (page: Page) =>
  homePage(page).evaluate((node) => node.closest('[aria-hidden="true"]') !== null);

/** The menu's left edge: 0 when fully open, the window's width or more when fully closed. */
const menuLeft = (page: Page) =>
  menu(page).evaluate((node) => Math.round(node.getBoundingClientRect().left));

test('a message link followed from the menu shows its screen with the menu fully closed', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('menu.messages').click();
  // The first press opens the message, and the press on its text follows the link inside it.
  await page.getByTestId('messages.row.2').click();
  await page.getByTestId('messages.row.2.text').click();
  await expect(page.getByTestId('messages.list')).toBeHidden();
  // Polled because the slide takes time; 412 is the window's width, so at that point nothing of
  // the menu is left on screen.
  await expect.poll(() => menuLeft(page)).toBeGreaterThanOrEqual(412);
  // The article opens over the home screen.
  await expect(homePage(page)).toBeHidden();
  // Nothing is left over the screen: Back returns home.
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // Measured once without polling: after Back the menu must already be closed, not still on its
  // way out.
  expect(await menuLeft(page)).toBeGreaterThanOrEqual(412);
});

/**
 * Each row holds a name for the test title, the step that opens the overlay from the open menu,
 * and the test id that shows it is there.
 */
const overlays: [string, (page: Page) => Promise<void>, string][] = [
  ['the messages panel', (page) => page.getByTestId('menu.messages').click(), 'messages.list'],
  ['the photo sheet', (page) => page.getByTestId('menu.photo').click(), 'imagePick.sheet'],
  [
    'a web page',
    (page) => menu(page).getByText('לוח המודעות', { exact: true }).click(),
    'webPageModal',
  ],
];

for (const [name, open, overlay] of overlays) {
  test(`Escape closes ${name} and leaves the menu open; a second Escape closes the menu`, async ({
    page,
  }) => {
    await openMenu(page);
    await open(page);
    await expect(page.getByTestId(overlay)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(overlay)).toBeHidden();
    // A menu that began to close would have let go of the screen beneath it by now.
    await framesDrawn(page);
    expect(await underOpenMenu(page)).toBe(true);
    // Exactly 0 means the menu has not moved at all; the Escape went to the overlay only.
    expect(await menuLeft(page)).toBe(0);
    await expect(page.getByTestId('alert')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // Now the menu is on top and takes the key. It is polled to the window's width, and the
    // question about leaving still must not appear.
    await expect.poll(() => menuLeft(page)).toBeGreaterThanOrEqual(412);
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
}

/** The scripts the page has fetched so far whose name begins with `chunk`. */
const chunksFetched = (page: Page, chunk: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.split('/').pop()!.startsWith(`${name}-`))
        .length,
    chunk,
  );

/**
 * Each row holds a title, the beginning of the script's file name, the opening step and the test
 * id of the content. The name is compared together with a dash: MessagesPanel-1a.js would count
 * for MessagesPanel, MessagesPanelRow-1a.js would not.
 */
const onDemand: [string, string, (page: Page) => Promise<void>, string][] = [
  [
    'the messages panel',
    'MessagesPanel',
    async (page) => {
      await openMenu(page);
      await page.getByTestId('menu.messages').click();
    },
    'messages.row.0',
  ],
  [
    'the web-page modal',
    'WebPageModal',
    (page) => page.getByTestId('footer').first().getByText('ספר טלפונים').click(),
    'webPageModal.webView',
  ],
];

for (const [name, chunk, open, content] of onDemand) {
  test(`${name} is fetched at its first opening, which shows its content`, async ({ page }) => {
    // None before the opening shows that the script is not part of what the home screen loads.
    expect(await chunksFetched(page, chunk)).toBe(0);
    await open(page);
    await expect(page.getByTestId(content)).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Exactly one, so the opening fetched the script and did not ask for it twice.
    expect(await chunksFetched(page, chunk)).toBe(1);
  });
}
