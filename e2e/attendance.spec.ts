/*
 * Follows the attendance report from the home screen that the `signedIn` fixture provides. The
 * first test is one chain, from this month to the previous one, its document, its days and back,
 * so each step needs the screen the step before it left open. The second reaches the same report
 * in three ways and closes it in between. Expected months are computed from today's date, so they
 * move with the calendar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';

const report = (page: Page) => page.getByTestId('attendance');
/**
 * Gives the month `back` months ago as MM/YYYY. Day 1 exists in every month, whereas the 31st
 * would spill over into the next one. In January a `back` of 1 gives month index -1, which `Date`
 * turns into December of the year before.
 */
const monthText = (back: number) => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
};
const figure = (page: Page, row: string) => page.getByTestId(`attendance.row.${row}.value`);

async function openFromHome(page: Page) {
  // The wait starts before the click, so that a quick answer is not missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/attendance/getReport'));
  await page.getByTestId('home.button.0').click();
  expect(await (await answer).request().postDataJSON()).toEqual({
    Month: new Date().getMonth() + 1,
    Year: new Date().getFullYear(),
  });
  await expect(page.getByTestId('header.title').filter({ hasText: 'דוח נוכחות' })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

test('the report of the month, another month, its document and its days', async ({ page }) => {
  await openFromHome(page);
  await expect(page.getByTestId('attendance.month')).toHaveText(monthText(0));
  await expect(report(page).getByText('הדוח טרם אושר על ידי המנהל')).toBeVisible();
  // Kept to prove the switch of months: the figure must differ afterwards.
  const current = await figure(page, 'vacation').innerText();

  // The previous month, whole and approved.
  await page.getByTestId('attendance.month').click();
  const picker = page.getByTestId('attendance.picker');
  await expect(picker.getByText('על איזה חודש מדובר?')).toBeVisible();
  // `map` also passes an index, which `monthText` ignores; the picker must list this month first,
  // then the two before it.
  await expect(page.getByTestId(/^attendance\.picker\.\d$/)).toHaveText([0, 1, 2].map(monthText));
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/attendance/getReport'));
  await page.getByTestId('attendance.picker.1').click();
  await answer;
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('attendance.month')).toHaveText(monthText(1));
  await expect(figure(page, 'vacation')).not.toHaveText(current);
  await expect(figure(page, 'optional')).toHaveText('0.5');
  await expect(page.getByTestId('attendance.notApproved')).toHaveCount(0);

  // The optional days document opens in the PDF viewer, untitled.
  await page.getByTestId('attendance.row.optional').click();
  const viewer = page.getByTestId('pdfUrlModal');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/files\/docs\/attendance-info\.pdf$/,
  );
  await expect(viewer.getByTestId('header.title')).toHaveCount(0);
  await viewer.getByTestId('header.back').click();
  await expect(viewer).toBeHidden();

  // The days of the month; a day with sums opens to them.
  await page.getByTestId('attendance.days').click();
  await expect(
    page.getByTestId('header.title').filter({ hasText: 'פירוט שעות חודשי' }),
  ).toBeVisible();
  // Only a day with sums has the arrow, so the first arrow leads to a row that can open.
  const arrow = page.locator('[data-testid^="attendanceSum.row."][data-testid$=".down"]').first();
  // `attendanceSum.row.3.down` becomes `attendanceSum.row.3`. Locators are looked up anew at each
  // use, so the id is read once, and the row stays the same whatever opening it does to the arrow.
  const row = page.getByTestId((await arrow.getAttribute('data-testid'))!.replace(/\.down$/, ''));
  await row.click();
  await expect(row.locator('[data-testid$=".sums"]')).toContainText('סה"כ יומי: ');
  await row.click();
  await expect(row.locator('[data-testid$=".sums"]')).toHaveCount(0);

  // Back returns to the month as it was left.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('attendance.month')).toHaveText(monthText(1));
});

test('the footer, a message link and a notification open the report', async ({ page, portal }) => {
  // The menu holds a footer of its own; this is the home screen's.
  const footer = page.locator('[data-testid="footer"]:not([data-testid="menu"] *)');
  await footer.getByText('נוכחות', { exact: true }).click();
  await expect(report(page)).toBeVisible();
  await page.keyboard.press('Escape');
  // The report must be gone before the next way in, or the later visibility check could pass on
  // this one.
  await expect(report(page)).toBeHidden();

  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu.messages').click();
  const message = page
    .getByTestId(/^messages\.row\.\d+$/)
    .filter({ hasText: 'דוח הנוכחות החודשי מוכן' });
  // The first click opens the message; only then is its link pressed.
  await message.click();
  await message.getByText('להמשך קריאה').click();
  await expect(report(page)).toBeVisible();
  // Back reaches the report only once the menu has slid away.
  await expect(page.getByTestId('menu')).not.toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home.page')).toBeVisible();

  // Sends until the result is above 0, and only then goes for the banner.
  await expect
    .poll(() => portal.sendPush({ type: '14', id: 0, title: 'נוכחות', body: 'הדוח מוכן' }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
  await expect(report(page)).toBeVisible();
});
