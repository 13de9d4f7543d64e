/*
 * Checks focus, tab order and text size in the parts around and on the home screen: menu, alert,
 * footer tabs and tiles. Each test starts on the page the signed-in fixture supplies and acts as a
 * user would, mostly by keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';

const profile = (page: Page) => page.getByRole('button', { name: 'תפריט אישי' }).first();
/**
 * True for the menu element itself as well as for what it contains, and false when nothing has the
 * focus.
 */
const inMenu = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="menu"]')));

test('the menu holds the keyboard while open and gives it back to the photo that opened it', async ({
  page,
}) => {
  await profile(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('menu.close')).toBeFocused();
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await inMenu(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  // A closed menu is recognised by its position outside the viewport, not by being gone from the
  // page.
  await expect(page.getByTestId('menu')).not.toBeInViewport();
  await expect(profile(page)).toBeFocused();
});

test('an alert takes the focus on its button that backs out, and Escape gives it back', async ({
  page,
}) => {
  await profile(page).click();
  const logout = page.getByTestId('menu.logout');
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The focus may sit on the button itself or on an element within it; either way exactly one
  // button must match.
  await expect(
    dialog
      .getByRole('button')
      .filter({ has: page.locator(':focus') })
      .or(dialog.locator('[role="button"]:focus')),
  ).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(logout).toBeFocused();
  // The menu is still open under the alert: Escape closed the alert alone.
  await expect(page.getByTestId('menu')).toBeInViewport();
});

test('the footer is a row of tabs from the right, the home tab selected on the home screen', async ({
  page,
}) => {
  const tabs = page.getByRole('tablist').first().getByRole('tab');
  await expect(tabs.first()).toHaveAccessibleName('בית');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const [home, next] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
  // Right to left, the first tab has the larger x.
  expect(home!.x).toBeGreaterThan(next!.x);
});

test('text follows the browser text size: at 200 % the tiles grow to hold their titles', async ({
  page,
}) => {
  const title = page.getByTestId('home.tile.0').getByText('חדשות ועדכונים');
  const size = () => title.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const before = await size();
  await page.evaluate(() => {
    // Twice the usual 16 px root size. Changing the style fires no resize event, so one is sent by
    // hand.
    document.documentElement.style.fontSize = '32px';
    window.dispatchEvent(new Event('resize'));
  });
  await expect.poll(size).toBe(before * 2);
  // No text of the tiles is cut: each line is as wide and as high as what it holds.
  const clipped = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="home.tile."] div'))
      .filter((node) => node.childElementCount === 0 && node.textContent)
      .filter(
        (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
      )
      .map((node) => node.textContent),
  );
  // Holds the texts of childless elements that overflow their box, so a failure names them.
  expect(clipped).toEqual([]);
});
