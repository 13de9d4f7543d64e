import type { Page } from '@playwright/test';
import { framesDrawn } from './fixtures/pageTime';
import { expect, test } from './fixtures/signedIn';

// An article that lies in a subcategory of the first category.
const ARTICLE_ID = 101;

/**
 * Collects the data of each Server-Sent Event the page takes in from now on. The browser reports
 * an event as it hands it to the page's listener, so once it is collected the app has seen it.
 */
async function collectStreamEvents(page: Page) {
  const events: string[] = [];
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Network.eventSourceMessageReceived', (event) => events.push(event.data));
  await devtools.send('Network.enable');
  return events;
}

test('a type 2 notification opened inside the portal opens the article, Back leads Home', async ({
  page,
  portal,
}) => {
  // The device registers for push once signed in; until then nothing reaches it.
  await expect
    .poll(() =>
      portal.sendPush({ type: '2', id: ARTICLE_ID, title: 'מאמר חדש', body: 'לחצו לקריאה' }),
    )
    .toBeGreaterThan(0);
  const banner = page.getByTestId('push.banner');
  await expect(banner).toContainText('מאמר חדש');
  await banner.click();

  const details = page.locator('[data-testid^="details."]');
  await expect(details.first()).toBeVisible();
  await expect(page.getByTestId('home.carousel')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('home.carousel')).toBeVisible();
  await expect(details).toHaveCount(0);
});

test('a notification arriving on the sign-in screen is not shown', async ({ page, portal }) => {
  // Signing out leaves the device registered, with the sign-in screen in front.
  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu.logout').click();
  await page.getByText('כן', { exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();

  const received = await collectStreamEvents(page);
  await expect
    .poll(() => portal.sendPush({ type: '15', id: 0, title: 'הודעה', body: 'גוף' }))
    .toBeGreaterThan(0);
  await expect.poll(() => received.some((data) => data.includes('"הודעה"'))).toBe(true);
  await framesDrawn(page);
  await expect(page.getByTestId('push.banner')).toHaveCount(0);
});

test('a notification arriving over the open messages panel can still be opened', async ({
  page,
  portal,
}) => {
  await expect
    .poll(() => portal.sendPush({ type: '15', id: 0, title: 'הודעה', body: 'גוף' }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
  await expect(page.getByTestId('messages.list')).toBeVisible();

  await portal.sendPush({ type: '2', id: ARTICLE_ID, title: 'מאמר חדש', body: 'לחצו לקריאה' });
  const banner = page.getByTestId('push.banner');
  await expect(banner).toBeVisible();
  // Nothing of the panel lies over the banner: the point under its centre belongs to it.
  const onTop = await banner.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
  await banner.click();
  const details = page.locator('[data-testid^="details."]');
  await expect(details.first()).toBeVisible();
});
