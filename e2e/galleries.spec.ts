/*
 * Follows a picture gallery through its grid, viewer, likes list, share sheet, upload and
 * notification. The tests reach it by three ways in: the lobby, a home banner, or a push message.
 * Cells are numbered from zero, while file names and the viewer's counter start at one, so cell 1
 * is picture 2/9 and cell 4 loads 5.jpg. Likes and cells are counted before an action and compared
 * with that number afterwards, so the starting totals do not matter.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { lobbyTile } from './fixtures/lobby';
import { expect, test } from './fixtures/signedIn';

// The team-day gallery: nine pictures, likes and comments on, open to uploads; a home banner
// opens it.
const GALLERY_ID = 401;
const BANNER = 2;

async function openGallery(page: Page) {
  // The carousel may be showing another banner. Its dot brings the wanted one into view before the
  // press.
  await page.getByTestId(`home.dot.${BANNER}`).click();
  await page.getByTestId(`home.banner.${BANNER}`).click();
  await expect(page.getByTestId('images.cell.0')).toBeVisible();
}

/** Home tile → the galleries' lobby → the gallery's tile. */
async function openGalleryFromLobby(page: Page) {
  await page
    .getByTestId(/^home\.tile\.\d+$/)
    .filter({ hasText: 'גלריות' })
    .click();
  // Screens lie on top of each other with the same ids, so the last title belongs to the one just
  // opened.
  await expect(page.getByTestId('header.title').last()).toHaveText('גלריות');
  await lobbyTile(page, 'יום גיבוש 2026')
    .getByTestId(/\.title$/)
    .click();
  await expect(page.getByTestId('images.intro')).toContainText('יום גיבוש 2026');
  await expect(page.getByTestId('images.cell.0')).toBeVisible();
}

const cell = (page: Page, i: number, part: string) => page.getByTestId(`images.cell.${i}.${part}`);

test('from the lobby: like an image, see it liked in the viewer, unlike it in its likes list, see the count on return', async ({
  page,
}) => {
  await openGalleryFromLobby(page);
  const likes = cell(page, 1, 'likes');
  // Read once as a number, while the locator is looked up afresh at each check. With 7 likes the
  // steps below expect 8 after the heart and 7 again after the unlike.
  const before = Number(await likes.innerText());
  await cell(page, 1, 'heart').click();
  await expect(likes).toHaveText(String(before + 1));
  await expect(cell(page, 1, 'heart')).toHaveAttribute('aria-pressed', 'true');

  await cell(page, 1, 'open').click();
  // The cell at index 1 is the second of nine. The like given in the grid has to show here without
  // a reload.
  await expect(page.getByTestId('image.counter')).toHaveText('2/9');
  await expect(page.getByTestId('image.heart')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('image.likes')).toHaveText(String(before + 1));

  await page.getByTestId('image.likes').click();
  // Found by surname, then checked for the first name. The same locator later has to match
  // nothing, which shows that the unlike removed the row.
  const me = page.getByTestId(/^likes\.row\./).filter({ hasText: 'ישראלי' });
  await expect(me).toHaveText(/נועה/);
  await expect(page.getByTestId('likes.count')).toHaveText(String(before + 1));
  await page.getByTestId('likes.toggle').click();
  await expect(page.getByTestId('likes.count')).toHaveText(String(before));
  await expect(me).toHaveCount(0);

  // Each Back uncovers a screen that stayed open beneath, and both the viewer and the grid must
  // show the lowered count. The last back button is that of the top screen.
  await page.getByTestId('header.back').last().click();
  await expect(page.getByTestId('image.likes')).toHaveText(String(before));
  await page.getByTestId('header.back').last().click();
  await expect(likes).toHaveText(String(before));
  await expect(cell(page, 1, 'heart')).toHaveAttribute('aria-pressed', 'false');
});

test('a long press starts sharing, a check box adds a second image, both go to the share sheet', async ({
  page,
}) => {
  await openGallery(page);
  // The button is held for 900 milliseconds between press and release, which the app takes as a
  // long press: the cell is chosen and the viewer stays closed.
  await cell(page, 0, 'open').click({ delay: 900 });
  await expect(page.getByTestId('images.chosen')).toHaveText('X 1');
  await cell(page, 2, 'check').click();
  await expect(page.getByTestId('images.chosen')).toHaveText('X 2');

  await page.getByTestId('images.share').click();
  const sheet = page.getByTestId('share.sheet');
  await expect(sheet).toContainText('יום גיבוש 2026');
  // Cells 0 and 2 were chosen, so the files are 1.jpg and 3.jpg.
  await expect(sheet).toContainText(`/files/galleries/${GALLERY_ID}/1.jpg`);
  await expect(sheet).toContainText(`/files/galleries/${GALLERY_ID}/3.jpg`);
  await page.getByTestId('share.sheet.close').click();
  // Closing the sheet also ends choosing: the counter and the check boxes are gone.
  await expect(page.getByTestId('images.chosen')).toHaveCount(0);
  await expect(cell(page, 0, 'check')).toHaveCount(0);
});

test('a PNG picked in the browser is uploaded and shows in the grid', async ({ page }) => {
  await openGallery(page);
  // Anchored at both ends, so it counts whole cells and not their parts, such as
  // images.cell.0.thumb.
  const cells = page.getByTestId(/^images\.cell\.\d+$/);
  const before = await cells.count();
  await page.getByTestId('images.addPhoto').click();
  // The wait starts before the press that opens the chooser and is awaited only later; the other
  // way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePick.gallery').click();
  const png = path.resolve(__dirname, '..', 'src', 'resources', 'images', 'logo', 'logo.png');
  await (await chooser).setFiles(png);
  await expect(cells).toHaveCount(before + 1);
  // The old count is also the index of the added cell: with nine pictures, cells 0 to 8, the new
  // one is cell 9.
  const added = cell(page, before, 'thumb');
  await expect(added.locator('img')).toHaveCount(1);
});

test('a picture that cannot be loaded leaves a placeholder, not a hole', async ({ page }) => {
  // Must be set before the gallery opens and asks for its thumbnails. File 5 belongs to cell 4;
  // cell 3 is checked as a neighbour that still loads.
  await page.route(`**/files/galleries/${GALLERY_ID}/thumb/5.jpg`, (route) => route.abort());
  await openGallery(page);
  await expect(cell(page, 4, 'thumb.placeholder')).toBeVisible();
  await expect(cell(page, 3, 'thumb').locator('img')).toHaveCount(1);
});

test('a gallery notification opens the viewer at its image, and goes on to its comments', async ({
  page,
  portal,
}) => {
  // The file name in the path decides where the viewer opens: 4.jpg leads to position 4. Sending
  // is repeated until the result is above zero, since the page may not be listening yet.
  const notification = { type: 5, id: GALLERY_ID, path: `/files/galleries/${GALLERY_ID}/4.jpg` };
  await expect
    .poll(() => portal.sendPush({ ...notification, title: 'תמונה חדשה' }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
  // The image's own comments, under its picture.
  const comments = page.getByTestId('comments.image');
  await expect(comments).toBeVisible();
  // The comments lie over the viewer, so one step back uncovers it at the notified picture.
  await page.goBack();
  await expect(page.getByTestId('image.counter')).toHaveText(/^4\/\d+$/);
  await expect(comments).toHaveCount(0);
});
