import type { Locator, Page } from '@playwright/test';
import { runFaults } from './fixtures/faults';
import { reopening, toHome } from './fixtures/push';
import { expect, test } from './fixtures/signedIn';

// The phonebook's and the birthdays' requests under every fault. Neither screen ever shows an
// alert for them: a list keeps what it had, a picture gives way to the default one.

const silent = { transport: null, refusal: null };
/** The screen in front; the home screen stays mounted under it with elements of the same ids. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The picture has arrived and the browser could draw it. */
async function expectDrawn(picture: Locator) {
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('phonebook: a person’s picture', async ({ page }) => {
  const row = (page: Page) => shown(page, 'contacts.row.0');
  // Found by name, so that the row is hers whatever the order of the phonebook.
  const openHers = async (page: Page) => {
    await shown(page, 'footer.contacts').first().click();
    await shown(page, 'header.search').click();
    await shown(page, 'header.search.input').fill('נועה ישראלי');
    await expect(shown(page, 'contacts.count')).toHaveText('נמצאו 1 תוצאות');
  };
  await runFaults(page, {
    path: '/files/people/p0.jpg',
    act: openHers,
    alerts: silent,
    stays: (page) => row(page).getByTestId('contacts.row.0.name'),
    unchanged: async (page) => {
      await expect(row(page).getByTestId('contacts.row.0.photo.default')).toBeVisible();
      await expect(row(page)).toContainText('נועה ישראלי');
    },
    retry: async (page) => {
      await toHome(page);
      await openHers(page);
      await expectDrawn(row(page).getByTestId('contacts.row.0.photo.picture').locator('img'));
    },
    reset: toHome,
  });
});

test('birthdays: the list of the week', async ({ page, portal }) => {
  const cells = page.getByTestId(/^birthday\.cell\.\d+$/);
  // The grid shows the list of the last visit, none before the first.
  let listed = 0;
  await runFaults(page, {
    ...reopening(portal, { type: '11', id: 0 }, async () => {
      await expect(cells.first()).toBeVisible();
      listed = await cells.count();
    }),
    path: '/api/employee/getBrithdayList',
    alerts: silent,
    stays: (page) => page.getByTestId('birthday.summary'),
    unchanged: async () => {
      await expect(cells).toHaveCount(listed);
    },
  });
});
