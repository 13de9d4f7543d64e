/*
 * Checks what reaches the eye, through screen pixels, computed styles, position and focus, where
 * finding an element would not be enough. The pixel helpers return rows of RGB values, and the
 * small predicates here turn them into shares and contrast ratios. Tests of the signed-in app call
 * signIn after setting up any route they need; the others open the bare page. Drawing that takes
 * time is polled, while settled screens are measured once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/devserver';
import { contrast, parseRgb, pixelsOf, screenPixels, share, type Rgb } from './fixtures/pixels';
import { signIn } from './fixtures/signedIn';

const menu = (page: Page) => page.getByTestId('menu');

/**
 * The menu stays mounted while closed, so its position in the viewport, not its presence, tells
 * that it has opened.
 */
async function openMenu(page: Page) {
  await page.getByTestId('header.profile').first().click();
  await expect(menu(page)).toBeInViewport();
}

/**
 * Leaves room for slight rounding: 251 on all three channels is white, while a single channel at
 * 250 is not.
 */
const white = ([r, g, b]: Rgb) => r > 250 && g > 250 && b > 250;
/**
 * Contrast with white runs from 1 to 21. Black scores 21 and passes; a mid grey such as 118, 118,
 * 118 scores about 4.5 and does not.
 */
const ink = (pixel: Rgb) => contrast(pixel, [255, 255, 255]) > 7;

/**
 * Whether a document page is drawn in the viewer: lines of a white sheet with dark writing in
 * them. The browser's "blocked" page, an empty frame and the viewer's bar alone have none.
 */
async function showsDocument(viewer: Locator): Promise<boolean> {
  // In a row of 400 pixels, 201 white ones and a single dark one are enough. Both conditions must
  // hold in the same row, so a blank sheet fails for want of ink and a dark bar for want of white.
  const written = (await pixelsOf(viewer)).filter(
    (row) => share(row, white) > 0.5 && row.some(ink),
  );
  return written.length >= 3;
}

/**
 * Arrays would be separate Map keys even with equal contents, so each pixel is counted under its
 * text: 14, 122, 190 becomes "14,122,190" and is split back at the end. In a tie the colour met
 * first wins. The list must not be empty, or there is no top entry to unpack.
 */
function mostCommon(pixels: Rgb[]): Rgb {
  const counts = new Map<string, number>();
  for (const pixel of pixels) counts.set(pixel.join(), (counts.get(pixel.join()) ?? 0) + 1);
  const [top] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return top.split(',').map(Number) as Rgb;
}

async function expectDocumentDrawn(page: Page, viewer: Locator) {
  // The frame is visible before its document is painted, so new pixels are taken until enough
  // written lines appear, for up to 30 seconds.
  await expect.poll(() => showsDocument(viewer), { timeout: 30_000 }).toBe(true);
  // A frame the browser refused to load has an address of its own error scheme. All frames are
  // looked at, as the viewer may nest them.
  expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
    expect.stringMatching(/^chrome-error:/),
  );
}

test.describe('PDF documents open in the browser', () => {
  test('the handbook of the menu, in the web-page viewer', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await menu(page).getByText('מדריך העובד', { exact: true }).click();
    const viewer = page.getByTestId('webPageModal.webView');
    await expect(viewer.locator('iframe')).toBeVisible();
    await expectDocumentDrawn(page, viewer);
  });

  test('the attendance days document, in the PDF viewer', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home.button.0').click();
    // The month before this one lists the optional days, whose row opens the document.
    await page.getByTestId('attendance.month').click();
    await page.getByTestId('attendance.picker.1').click();
    await page.getByTestId('attendance.row.optional').click();
    const viewer = page.getByTestId('pdfUrlModal.pdf');
    await expect(viewer.locator('iframe')).toBeVisible();
    await expectDocumentDrawn(page, viewer);
  });
});

test('the header shows the personal picture of an employee without a photo', async ({ page }) => {
  // The real answer is fetched and passed on with one field changed, so the rest of the sign-in
  // runs as usual. The route must be in place before signIn, which asks for this data.
  await page.route('**/api/login/userData', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.Content.ProfilePictures = '';
    await route.fulfill({ response, json: body });
  });
  await signIn(page);
  const picture = page.getByTestId('header.profile.placeholder').first();
  await expect(picture).toBeVisible();
  // The bar as drawn: the colour most of it shows.
  const background = mostCommon((await pixelsOf(page.getByTestId('header').first())).flat());
  // A drawing, not a blank: a good part of it stands out from the bar as a control must (3:1).
  const drawn = (await pixelsOf(picture)).flat();
  const standing = share(drawn, (pixel) => contrast(pixel, background) >= 3);
  // For a picture of 40 by 40, which is 1600 pixels, more than 160 have to stand out from the bar.
  expect(standing).toBeGreaterThan(0.1);
});

test('nothing of the closed menu shows at the right edge of a white screen', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByTestId('menu.close').click();
  // The next screen is opened only after the menu has slid away; otherwise the strip could catch
  // it still moving.
  await expect(menu(page)).not.toBeInViewport();
  await page.getByTestId('home.button.1').click();
  await expect(page.getByTestId('header.title').filter({ hasText: 'פנייה למנהל' })).toBeVisible();
  const { width, height } = page.viewportSize()!;
  // The request form is white from edge to edge, its header included.
  const edge = await screenPixels(page, { x: width - 4, y: 0, width: 4, height });
  // The share has to be exactly 1, so one pixel of another colour fails. At a width of 412 the
  // strip covers columns 408 to 411 over the full height.
  expect(share(edge.flat(), white)).toBe(1);
});

test.describe('registration', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.registration').click();
    await expect(page.getByTestId('registration.screen')).toBeVisible();
  });

  test('every field reads right to left while it is empty', async ({ page }) => {
    // The pattern allows no further dot in the middle part, which leaves out the date picker's
    // registration.dob.picker.input. The count comes first because all() does not wait for
    // elements to appear.
    const fields = page.getByTestId(/^registration\.\w+\.input$/);
    await expect(fields).toHaveCount(5);
    for (const field of await fields.all()) {
      await expect(field).toHaveValue('');
      await expect(field).toHaveCSS('direction', 'rtl');
    }
  });

  test("the date of birth's input uses the app's font", async ({ page }) => {
    await page.getByTestId('registration.dob').click();
    const input = page.getByTestId('registration.dob.picker.input');
    // Only the first family is compared; quotes around it and fallbacks after it may differ.
    await expect(input).toHaveCSS('font-family', /^"?OpenSansHebrew-Regular"?/);
  });

  test('an alert reads אישור, with no ring around the screen and a keyboard ring of our own', async ({
    page,
  }) => {
    // The identity number, phone and email are all incomplete, so submitting brings up an alert
    // and the form stays.
    await page.getByTestId('registration.id.input').fill('1');
    await page.getByTestId('registration.firstName.input').fill('נועה');
    await page.getByTestId('registration.lastName.input').fill('כהן');
    await page.getByTestId('registration.phone.input').fill('050');
    await page.getByTestId('registration.email.input').fill('noa');
    // Opened from the keyboard, where the browser rings whatever takes the focus.
    await page.getByTestId('registration.submit').focus();
    await page.keyboard.press('Enter');
    const button = page.getByTestId('alert.button.0');
    await expect(button).toHaveText('אישור');
    // The focus comes to the alert's button at once, ringed; the dialog and its veil are not.
    await expect(page.locator(':focus')).toHaveCount(1);
    await expect(button).toBeFocused();
    await expect(page.getByTestId('alert')).toHaveCSS('outline-style', 'none');
    await expect(page.getByTestId('alert.backdrop')).toHaveCSS('outline-style', 'none');
    await expect(button).toHaveCSS('outline-style', 'solid');
    await expect(button).toHaveCSS('outline-color', 'rgb(14, 122, 190)');
  });
});

test('the welcome text without a connection is readable on its background (4.5:1)', async ({
  page,
}) => {
  // Set before the page opens, so that the settings request at start-up already fails and brings
  // up the no-connection view.
  await page.route('**/api/**', (route) => route.abort());
  await page.goto('/');
  const view = page.getByTestId('login.noInternet');
  await expect(view).toBeVisible();
  const welcome = view.getByText('ברוכים הבאים');
  // The function given to evaluate runs in the page and cannot see variables of the test, so the
  // property name travels as an argument.
  const colour = (target: Locator, property: 'color' | 'backgroundColor'): Promise<Rgb> =>
    target.evaluate((node, name) => getComputedStyle(node)[name], property).then(parseRgb);
  // The background is read from the screen element, because a text without a background of its own
  // computes as transparent.
  const ratio = contrast(
    await colour(welcome, 'color'),
    await colour(page.getByTestId('login.screen'), 'backgroundColor'),
  );
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});
