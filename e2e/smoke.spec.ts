/*
 * Loads the start page and requires something visible under the root with no uncaught page error,
 * then asks the portal directly for its settings and expects success.
 */
import { expect, test } from './fixtures/devserver';

test('the app is served by the development portal and renders', async ({ page, portal }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root *').first()).toBeVisible();
  expect(errors).toEqual([]);
  const settings = await page.request.post(`${portal.url}/api/data/appSettings`, {
    data: { OSID: 2, currentVersion: '1.0.0' },
  });
  expect((await settings.json()).Success).toBe(true);
});
