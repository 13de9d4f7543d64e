/*
 * Checks the parts shared by the app's screens as they are drawn and pressed: the header's search
 * with its suggestions and loader, the footer, the photo sheet, the alert and the footer's web
 * page. The search tests record requests before they type, then compare what was sent with what is
 * shown. Layout is checked through bounding boxes in window coordinates, so those checks wait
 * until an element is in place. Several tests also save screenshots to their output folder, which
 * no assertion here compares.
 */
import type { Page, Route } from '@playwright/test';
import { COMPLETION_DELAY_MS } from '../src/components/completionTimer';
import { framesDrawn, pageTimersRun } from './fixtures/pageTime';
import { expect, test } from './fixtures/signedIn';

const NOTHING_FOUND = 'לא נמצאו תוצאות מתאימות';

// The home screen's own header and footer come first: the messages panel and the menu keep
// theirs off screen.
const homeHeader = (page: Page) => page.getByTestId('header').first();
const homeFooter = (page: Page) => page.getByTestId('footer').first();

/** Counts the requests to an endpoint, letting them through. */
function countRequests(page: Page, path: string) {
  // The array is handed back at once and filled later by the listener, so it must be requested
  // before the action being counted. A request without a body is recorded as an empty string,
  // which still counts. The address must end with the path, so one with a query string after it is
  // not recorded.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Waits for the focus before returning the field, so the opening has finished by the time a test
 * types into it.
 */
async function openSearch(page: Page) {
  await homeHeader(page).getByTestId('header.search').click();
  const input = page.getByTestId('header.search.input');
  await expect(input).toBeFocused();
  return input;
}

test('the search field proposes completions from the third character on', async ({ page }) => {
  const completions = countRequests(page, '/api/search/autocomplete');
  const input = await openSearch(page);
  // Two characters, one short of the three that start a completion.
  await input.pressSequentially('סק');
  // Past the header's completion timer; a request it made would come before the next one.
  await pageTimersRun(page, COMPLETION_DELAY_MS);
  await expect(page.getByTestId('header.suggestions')).toHaveCount(0);

  await input.pressSequentially('ר');
  const row = page.getByTestId('header.suggestion.0');
  await expect(row).toContainText('סקר');
  // The whole list is compared: a single request holding all three characters, which also shows
  // that the first two sent nothing.
  expect(completions.map((body) => JSON.parse(body))).toEqual([{ query: 'סקר' }]);
  // The panel reaches from the bar to the bottom of the window, over the footer.
  const panel = await page.getByTestId('header.suggestions').boundingBox();
  const viewport = page.viewportSize()!;
  // One pixel of slack allows for fractional layout sizes: in a window 800 high, a bottom edge at
  // 799.5 still passes.
  expect(panel!.y + panel!.height).toBeGreaterThanOrEqual(viewport.height - 1);
  await page.screenshot({ path: test.info().outputPath('header-suggestions.png') });
});

test('the "nothing found" row cannot be pressed', async ({ page }) => {
  const results = countRequests(page, '/api/search/results');
  const input = await openSearch(page);
  await input.pressSequentially('ץץץץ');
  await expect(page.getByTestId('header.suggestion.0')).toHaveText(NOTHING_FOUND);
  // Forced, because an ordinary click first waits for the element to be enabled and able to
  // receive it, which a row that cannot be pressed may never be.
  await page.getByText(NOTHING_FOUND).click({ force: true });
  // A press would have put up the loader at once, before its request.
  await framesDrawn(page);
  await expect(page.getByTestId('header.suggestions.loader')).toHaveCount(0);
  expect(results).toEqual([]);
  await expect(input).toBeVisible();
});

test('the dark loader of a result search keeps presses from what lies under it', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so release already holds the real resolver when the next
  // statement starts; the empty function above only gives the variable an initial value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/search/results', async (route: Route) => {
    // Holds the search request until release is called, which keeps the loader on screen as long
    // as the checks need.
    await held;
    await route.continue();
  });
  const results = countRequests(page, '/api/search/results');
  const input = await openSearch(page);
  await input.pressSequentially('סקר');
  const row = page.getByTestId('header.suggestion.0');
  await expect(row).toBeVisible();
  // Measured before the press, while the row is still in plain view, because its place is pressed
  // again later.
  const box = (await row.boundingBox())!;
  await row.click();

  const loader = page.getByTestId('header.suggestions.loader');
  await expect(loader).toBeVisible();
  await expect(loader).toHaveCSS('background-color', 'rgba(25, 25, 25, 0.5)');
  // A second press where the row was, and one where the footer's home button lies, both land
  // on the loader.
  const home = (await homeFooter(page).getByTestId('footer.home').boundingBox())!;
  for (const [x, y] of [
    [box.x + box.width / 2, box.y + box.height / 2],
    [home.x + home.width / 2, home.y + home.height / 2],
  ]) {
    // Asks the browser which element is topmost at the point. closest also accepts something drawn
    // inside the loader, and a point with no element gives undefined, which the loose comparison
    // with null turns into false.
    const onLoader = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid="header.suggestions.loader"]') !=
        null,
      [x, y],
    );
    expect(onLoader).toBe(true);
    await page.mouse.click(x, y);
  }
  await page.screenshot({ path: test.info().outputPath('header-result-loader.png') });
  // Still one after both extra clicks, so neither reached the row. A held request is counted as
  // well, since the event fires when it is issued.
  expect(results).toHaveLength(1);

  release();
  await expect(page.getByTestId('header.search.input')).toHaveCount(0);
  await expect(page.getByTestId('header.suggestions')).toHaveCount(0);
});

test('the footer, the photo sheet and an alert, as the employee sees them', async ({ page }) => {
  const footer = homeFooter(page);
  await expect(footer).toBeVisible();
  const bar = (await footer.boundingBox())!;
  expect(bar.height).toBeGreaterThanOrEqual(65);
  const viewport = page.viewportSize()!;
  // The bar's lower edge meets the window's; rounding absorbs fractions of a pixel.
  expect(Math.round(bar.y + bar.height)).toBe(viewport.height);
  // Phonebook at the left, home at the right, the bottom-bar categories between.
  const contacts = (await footer.getByTestId('footer.contacts').boundingBox())!;
  const home = (await footer.getByTestId('footer.home').boundingBox())!;
  expect(contacts.x).toBeLessThan(home.x);
  await expect(footer.getByTestId(/^footer\.category\.\d+$/)).toHaveCount(2);
  await footer.screenshot({ path: test.info().outputPath('footer.png') });

  await page.getByTestId('header.profile').first().click();
  // Checked against the viewport because the menu is kept off screen while closed, so its mere
  // presence would prove nothing.
  await expect(page.getByTestId('menu')).toBeInViewport();
  await page.getByTestId('menu.photo').click();
  const sheet = page.getByTestId('imagePick.sheet');
  await expect(sheet).toContainText('שינוי תמונת פרופיל');
  await expect(sheet).toBeInViewport();
  const [camera, gallery] = [
    (await page.getByTestId('imagePick.camera').boundingBox())!,
    (await page.getByTestId('imagePick.gallery').boundingBox())!,
  ];
  expect(camera.x).toBeLessThan(gallery.x);
  // The sheet has unfolded once its bottom edge meets the window's.
  await expect
    .poll(async () => {
      // Measured anew on each poll, since the sheet moves while it unfolds and a single reading
      // could catch it halfway.
      const box = (await sheet.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(viewport.height);
  await page.screenshot({ path: test.info().outputPath('photo-sheet.png') });
  // The position counts from the backdrop's top left corner, which keeps the click clear of the
  // sheet at the bottom.
  await page.getByTestId('imagePick.outside').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('menu.logout').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('האם ברצונך להתנתק?');
  const message = alert.getByText('האם ברצונך להתנתק?');
  await expect(message).toHaveCSS('text-align', 'right');
  // As the phone's dialog reads right to left: the confirming button at the far left.
  const [yes, no] = [
    (await alert.getByText('כן', { exact: true }).boundingBox())!,
    (await alert.getByText('לא', { exact: true }).boundingBox())!,
  ];
  expect(yes.x).toBeLessThan(no.x);
  const dialog = (await alert.boundingBox())!;
  // Both buttons sit in the left half: if the dialog starts at 40 and is 300 wide, its middle is
  // 190 and the right edge of the second button must lie before that.
  expect(no.x + no.width).toBeLessThan(dialog.x + dialog.width / 2);
  await page.screenshot({ path: test.info().outputPath('alert.png') });
});

test("a footer link opens the footer's own web page, and Back closes it", async ({ page }) => {
  await homeFooter(page).getByText('ספר טלפונים').click();
  const modal = page.getByTestId('webPageModal');
  await expect(modal.getByTestId('header.title')).toHaveText('ספר טלפונים');
  await expect(modal.locator('iframe')).toBeVisible();
  // The spinner disappearing marks the end of loading, so Back is tried on a settled page.
  await expect(page.getByTestId('webPageModal.spinner')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('home.page')).toBeVisible();
});
