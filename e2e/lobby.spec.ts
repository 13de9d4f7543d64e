/*
 * Drives the signed-in portal through its category lobbies: opening a tile, reading an article,
 * liking, leaving for an outside address, searching a question page and following notifications.
 * Each test starts on Home and finds a home tile or lobby tile by its visible text. A lobby tile's
 * inner parts are addressed by that tile's own testID prefix, so tileId reads the prefix from the
 * rendered list first and the test builds the other IDs from it. Escape serves as Back throughout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';

const lobby = (page: Page) => page.getByTestId('lobby.list');
/**
 * The tile's number sits between the fixed prefix and suffix, so the frame is found without
 * knowing its place in the list. `hasText` matches a substring: the title passed must occur in one
 * tile only, or the strict calls on this locator fail.
 */
const tile = (page: Page, title: string) =>
  page.locator('[data-testid^="lobby.tile."][data-testid$=".frame"]').filter({ hasText: title });

/** Opens a home tile by its category's title. */
async function openCategory(page: Page, title: string) {
  // The pattern is anchored at both ends, so only the tile itself matches and not an element
  // inside it whose testID continues after the number.
  await page
    .getByTestId(/^home\.tile\.\d+$/)
    .filter({ hasText: title })
    .click();
}

/** The tile's own testID prefix, e.g. "lobby.tile.3", from its frame. */
async function tileId(page: Page, title: string): Promise<string> {
  // Waits for the tile to render, then reads the attribute once. The result is a plain string that
  // does not follow the tile, so it must be read again if the list may have been rebuilt in
  // another order.
  const frame = await tile(page, title).getAttribute('data-testid');
  return frame!.replace(/\.frame$/, '');
}

test('a home tile opens its lobby; an unseen article turns regular and opens its details', async ({
  page,
}) => {
  await openCategory(page, 'נהלים ומסמכים');
  // Headers of screens beneath can still be in the page; the last one belongs to the screen opened
  // last.
  await expect(page.getByTestId('header.title').last()).toHaveText('נהלים ומסמכים');
  const id = await tileId(page, 'מה חדש בנהלים');
  const title = page.getByTestId(`${id}.title`);
  // The seen state is visible only in the font's family name: a Bold face while the article is
  // unseen, a Regular one after it has been opened.
  await expect(title).toHaveCSS('font-family', /Bold/);

  await page.getByTestId(id).click();
  await expect(lobby(page)).toBeHidden();
  const details = page.locator('[data-testid^="details."]');
  await expect(details.first()).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(lobby(page)).toBeVisible();
  // `title` is looked up again here through the same prefix, which relies on the tile keeping its
  // number after the article was read.
  await expect(title).toHaveCSS('font-family', /Regular/);
});

test('a category with subcategories lists them, and a subcategory opens its lobby', async ({
  page,
}) => {
  await openCategory(page, 'חדשות ועדכונים');
  await expect(page.getByTestId('subCategories.title')).toHaveText('חדשות ועדכונים');
  await expect(page.getByTestId(/^subCategories\.row\.\d+$/)).toHaveCount(4);
  await page
    .getByTestId(/^subCategories\.row\.\d+$/)
    .filter({ hasText: 'חדשות הארגון' })
    .click();
  await expect(page.getByTestId('header.title').last()).toHaveText('חדשות הארגון');
  await expect(tile(page, 'ברוכים הבאים לפורטל העובדים החדש')).toBeVisible();

  // Back from the subcategory's lobby leads to the list of subcategories, not to Home, so the next
  // row can be pressed straight away.
  await page.keyboard.press('Escape');
  await page
    .getByTestId(/^subCategories\.row\.\d+$/)
    .filter({ hasText: 'ארכיון החדשות' })
    .click();
  await expect(page.getByTestId('lobby.empty')).toBeVisible();
});

test('a heart liked in the lobby is still liked after the portal reloads', async ({ page }) => {
  // Used before and after the reload; it returns a fresh prefix each time because the reload
  // rebuilds the lobby.
  const open = async () => {
    await openCategory(page, 'נהלים ומסמכים');
    return tileId(page, 'נוהל חופשות');
  };
  let id = await open();
  // The starting count is read from the page, so no fixed number is assumed: a tile showing 7 must
  // show 8 after the press, and still 8 after the reload.
  const before = Number(await page.getByTestId(`${id}.likes`).innerText());
  // The wait is set up before the click; set up afterwards, it could miss a quick response and
  // hang until the timeout.
  const liked = page.waitForResponse((r) => r.url().endsWith('/api/likes/InsertItemLike'));
  await page.getByTestId(`${id}.like`).click();
  expect((await (await liked).json()).Success).toBe(true);
  await expect(page.getByTestId(`${id}.likes`)).toHaveText(String(before + 1));
  await expect(page.getByTestId(`${id}.heart`)).toBeVisible();

  // The reload discards what the page holds in memory, so the count and heart checked below cannot
  // be leftovers of the press itself.
  await page.reload();
  await expect(page.getByTestId('home.page')).toBeVisible();
  id = await open();
  await expect(page.getByTestId(`${id}.likes`)).toHaveText(String(before + 1));
  await expect(page.getByTestId(`${id}.heart`)).toBeVisible();
});

test('an article with an address outside the app opens in the browser, the lobby stays', async ({
  page,
}) => {
  // The route is set on the context because the address opens in a new page, which a route on
  // `page` would not cover.
  await page
    .context()
    .route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fund</title>' }),
    );
  await openCategory(page, 'נהלים ומסמכים');
  const id = await tileId(page, 'אתר קרן ההשתלמות');
  // Left unawaited until after the click: awaiting it here would block the very press that opens
  // the popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId(id).click();
  expect((await popup).url()).toBe('https://www.example.org/fund');
  await expect(lobby(page)).toBeVisible();
  await expect(page.locator('[data-testid^="details."]')).toHaveCount(0);
});

test('the question page searches itself: narrows, keeps the last results, close restores', async ({
  page,
}) => {
  // Collects calls to the search API from before the page opens until the end, where the list must
  // still be empty: this page filters its own questions without asking the server.
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/')) searches.push(r.url());
  });
  await openCategory(page, 'נהלים ומסמכים');
  await page.getByTestId(await tileId(page, 'נהלים – שאלות ותשובות')).click();
  await expect(page.getByTestId('header.title').last()).toHaveText('שאלות ותשובות על הנהלים');
  const rows = page.getByTestId(/^faq\.row\.\d+$/);
  await expect(rows.first()).toHaveAccessibleName('איך מגישים בקשה לחופשה שנתית?');
  // More than five rows stands for the full list, as opposed to the single row that the searches
  // below leave.
  await expect.poll(() => rows.count()).toBeGreaterThan(5);

  await page.getByTestId('faq.row.1').click();
  await expect(page.getByTestId('faq.row.1')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('ניתן לצבור עד 24 ימי חופשה', { exact: false })).toBeVisible();

  await page.getByTestId('header.search').last().click();
  const field = page.getByTestId('header.search.input').last();
  await field.fill('vpn');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('איך מתחברים מרחוק לרשת הארגון?');
  // Emptying the field does not bring the full list back; the one result found for "vpn" stays
  // until the search is closed.
  await field.fill('');
  await expect(rows).toHaveCount(1);
  await field.fill('אין כזה דבר');
  // The "no results" text is itself drawn as a row. Given an array, the check demands exactly one
  // row with exactly this text.
  await expect(rows).toHaveText(['לא נמצאו תוצאות מתאימות']);

  await page.getByTestId('header.search.close').last().click();
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  await expect(rows.first()).toHaveAccessibleName('איך מגישים בקשה לחופשה שנתית?');
  // The open row is kept by its place in the list.
  await expect(page.getByTestId('faq.row.1')).toHaveAttribute('aria-expanded', 'true');
  expect(searches).toEqual([]);
});

test('notifications naming a category, a subcategory or a question page open them', async ({
  page,
  portal,
}) => {
  // The locators in `shows` are lazy, so they can be built here before any of the screens exist.
  const cases = [
    { type: '3', id: 6, shows: tile(page, 'מה חדש בנהלים') },
    { type: '9', id: 51, shows: tile(page, 'ברוכים הבאים לפורטל העובדים החדש') },
    { type: '10', id: 504, shows: page.getByTestId('faq.row.0') },
  ];
  for (const { type, id, shows } of cases) {
    // The send is repeated until it reports a number above zero, since a notification sent too
    // early may reach no device.
    await expect
      .poll(() => portal.sendPush({ type, id, title: `התראה ${type}`, body: 'לחצו לפתיחה' }))
      .toBeGreaterThan(0);
    await page
      .getByTestId('push.banner')
      .filter({ hasText: `התראה ${type}` })
      .click();
    await expect(shows).toBeVisible();
    await page.keyboard.press('Escape');
    // Home must be in front again before the next notification is sent, so that each case starts
    // from the same place.
    await expect(page.getByTestId('home.page')).toBeVisible();
  }
});
