import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { startPortal } from './fixtures/devserver';
import { expect, test as signedIn } from './fixtures/signedIn';

// The phonebook at the size of a large organisation.
const test = signedIn.extend({
  // eslint-disable-next-line no-empty-pattern
  portal: async ({}, provide) => {
    const portal = await startPortal({ phonebookSize: 10_000 });
    await provide(portal);
    await portal.close();
  },
});

/** The screen in front; the home screen stays mounted under it with elements of the same ids. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openPhonebook(page: Page) {
  // The drawer's menu, out of view, has a footer of its own.
  await shown(page, 'footer.contacts').first().click();
  await expect(shown(page, 'contacts.count')).toHaveText('נמצאו 10000 תוצאות');
}

async function search(page: Page, text: string) {
  await shown(page, 'header.search').click();
  await shown(page, 'header.search.input').pressSequentially(text);
}

const foundCount = async (page: Page) =>
  Number(/\d+/.exec((await shown(page, 'contacts.count').textContent()) ?? '')?.[0]);

/** Addresses the page hands to the dialer, which the browser build opens by navigating. */
function dialled(page: Page): string[] {
  const numbers: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) numbers.push(request.url());
  });
  return numbers;
}

// Headless Chromium takes no more input once a page has navigated to "tel:" (it has no dialer to
// hand it to), so each test dials last.

test('the footer opens the phonebook; a name narrows it, and scrolling pages in more', async ({
  page,
}) => {
  const calls = dialled(page);
  await openPhonebook(page);
  await search(page, 'יוסי כה');
  await expect.poll(() => foundCount(page)).toBeLessThan(10_000);
  expect(await foundCount(page)).toBeGreaterThan(30);
  for (let i = 0; i < 5; i++) {
    await expect(shown(page, `contacts.row.${i}.name`)).toContainText('יוסי כה');
  }
  await expect(shown(page, 'contacts.row.20')).toHaveCount(0);
  await shown(page, 'contacts.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(shown(page, 'contacts.row.29')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(shown(page, 'contacts.row.29.name')).toContainText('יוסי כה');
  const number = await shown(page, 'contacts.row.29.cell').textContent();
  expect(number).toMatch(/^05\d-\d{7}$/);
  await shown(page, 'contacts.row.29.cell').click();
  await expect.poll(() => calls).toEqual([`tel:${number}`]);
});

test('mail, message, save and the office number hand the person to the opener', async ({
  page,
}) => {
  // The others open in a new window in the browser build, which is recorded here instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const calls = dialled(page);
  await page.reload();
  await openPhonebook(page);
  await search(page, '050-1234567');
  await expect(shown(page, 'contacts.count')).toHaveText('נמצאו 1 תוצאות');
  await shown(page, 'contacts.row.0.toggle').click();
  await shown(page, 'contacts.row.0.mail').click();
  await shown(page, 'contacts.row.0.message').click();
  const opened = () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  await expect
    .poll(opened)
    .toEqual(['mailto:noa.israeli@velnoria.example', 'whatsapp://send?phone=+97250-1234567']);

  const download = page.waitForEvent('download');
  await shown(page, 'contacts.row.0.save').click();
  const card = fs.readFileSync((await (await download).path()) ?? '', 'utf8');
  expect(card).toContain('FN: נועה ישראלי');
  expect(card).toContain('TEL;TYPE=CELL:050-1234567');
  expect(card).toContain('EMAIL;TYPE=WORK:noa.israeli@velnoria.example');

  await shown(page, 'contacts.row.0.office').click();
  await expect.poll(() => calls).toEqual(['tel:03-5123456']);
});

test('the home screen opens the birthdays of the week', async ({ page }) => {
  await page.getByRole('button', { name: 'ימי הולדת' }).first().click();
  await expect(shown(page, 'birthday.summary')).toHaveText('מזל טוב לכל החוגגים השבוע!');
  await expect(shown(page, 'header.title')).toHaveText('ימי הולדת');
  await expect(shown(page, 'birthday.cell.0')).toBeVisible();
  await expect(shown(page, 'birthday.cell.0.date')).toHaveText(/^\d\d\/\d\d$/);
});
