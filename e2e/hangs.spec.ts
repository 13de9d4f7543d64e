/*
 * Covers requests that get no answer, which only the app's own time limit can end. That limit is
 * lowered before each test; the test then hangs one path, checks what the app tells the user,
 * lifts the route and repeats the action to see it recover.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/devserver';
import { signIn } from './fixtures/signedIn';

/** A request that is taken and never answered, as from a server that hangs. */
async function hang(page: Page, path: string) {
  // The handler neither answers, passes on nor aborts, so the request stays pending.
  await page.route(`**${path}`, () => undefined);
}

test.beforeEach(async ({ page }) => {
  // A development build takes its time limit from the page; a second keeps the test short.
  await page.addInitScript(() => {
    const page = window as unknown as { velnoriaDevSettings?: object };
    // Runs before the page's own scripts at each load. Settings already present are copied over,
    // so only the limit changes.
    page.velnoriaDevSettings = { ...page.velnoriaDevSettings, REQUEST_TIMEOUT_SECONDS: 1 };
  });
});

test('a settings request that hangs shows the loader, then the refresh, which recovers', async ({
  page,
}) => {
  await hang(page, '/api/data/appSettings');
  await page.goto('/');
  await expect(page.getByTestId('loader')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toContainText('בעיה בחיבור לאינטרנט');

  // Has to be the same pattern that hang built, two asterisks and the path, or the route would
  // stay.
  await page.unroute('**/api/data/appSettings');
  await page.getByText('רענן', { exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('a linked application whose token request hangs says so, and opens when asked again', async ({
  page,
}) => {
  await signIn(page);
  await hang(page, '/api/login/GetURL');
  const tile = page.getByText('מערכת משאבי אנוש').first();
  await tile.click();
  await expect(page.getByTestId('alert')).toContainText('אין תקשורת, נסה שוב מאוחר יותר');
  await expect(page.getByTestId('webPageModal')).toHaveCount(0);

  await page.getByTestId('alert.button.0').click();
  await page.unroute('**/api/login/GetURL');
  await tile.click();
  const linked = page.getByTestId('webPageModal').locator('iframe').contentFrame();
  await expect(linked.locator('#sso-status')).toHaveAttribute('data-valid', 'true');
});
