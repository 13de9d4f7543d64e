/*
 * Drives the comments screen in a browser, reaching it by three routes: a lobby tile's comment
 * count, a link in the messages panel and a notification's banner. Each route's helper returns
 * only once the comment list is visible, so a test can act on the thread straight away. The tests
 * then post, answer and delete, and find the results by test ids that carry zero-based positions
 * of threads and replies. The last test runs on a portal of its own that holds a very long thread,
 * and signs in by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { testWithOwnPortal, type Portal } from './fixtures/devserver';
import { lobbyTile, openSubCategoryLobby } from './fixtures/lobby';
import { expect, signIn, test } from './fixtures/signedIn';

/**
 * Written in the rgb() form because toHaveCSS compares the computed style, which browsers report
 * that way; a hex value would not match.
 */
const HIGHLIGHT = 'rgb(153, 204, 255)';
/**
 * The anchored pattern matches a thread's own row but not the ids below it, such as
 * comments.thread.1.answer or comments.thread.0.reply.1, so counts are of threads without their
 * replies.
 */
const threadRows = (page: Page) => page.getByTestId(/^comments\.thread\.\d+$/);
const input = (page: Page) => page.getByTestId('comments.input');

/** Home tile → subcategory → lobby: the comment count of article 101's tile opens its thread. */
async function openArticleThreadFromLobby(page: Page) {
  await openSubCategoryLobby(page, 'חדשות ועדכונים', 'חדשות הארגון');
  const tile = lobbyTile(page, 'ברוכים הבאים לפורטל העובדים החדש');
  // Two threads and their two replies.
  await expect(tile.getByTestId(/\.commentCount$/)).toHaveText('4');
  await tile.getByTestId(/\.comments$/).click();
  await expect(page.getByTestId('comments.list')).toBeVisible();
}

/** The messages panel's link of the message "תגובה חדשה על המאמר" opens article 101's thread. */
async function openArticleThreadFromMessages(page: Page) {
  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu.messages').click();
  // The pattern ends after the digits, so it finds the rows and not the parts inside them, whose
  // ids go on with a suffix such as ".text".
  const row = page.getByTestId(/^messages\.row\.\d+$/).filter({ hasText: 'תגובה חדשה על המאמר' });
  await row.click();
  await row.getByTestId(/\.text$/).click();
  await expect(page.getByTestId('comments.list')).toBeVisible();
  // While the panel slides away it still holds the focus within itself: the field is used only
  // once it has gone.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** Sends a notification and opens it from the in-app banner. */
async function openNotification(page: Page, portal: Portal, data: object) {
  // sendPush is called again until it returns more than 0, so a device that is not ready yet only
  // delays the test. The caller's data is spread last and overrides the defaults: { type: '8', id:
  // 101, path: '101' } replaces both type and id, while a bare path keeps type '7' and id 0.
  await expect
    .poll(() => portal.sendPush({ type: '7', id: 0, title: 'תגובה חדשה', body: 'לחצו', ...data }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
  await expect(page.getByTestId('comments.list')).toBeVisible();
}

/**
 * Posts a new thread, or a reply if an answer button was pressed just before. The text must not be
 * in the list already, or the first check would pass before the post has arrived. The emptied
 * field is awaited too, so a following send starts from a blank one.
 */
async function send(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByTestId('comments.send').click();
  await expect(page.getByTestId('comments.list')).toContainText(text);
  await expect(input(page)).toHaveValue('');
}

const pickEmoji = (page: Page) =>
  page.getByTestId('comments.emojiPicker').getByRole('button', { name: '😃', exact: true }).click();

/**
 * Stays lazy and is looked up at each use. The text has to be unique among the threads, because a
 * click through a locator that matches two elements fails.
 */
const ownThread = (page: Page, text: string): Locator => threadRows(page).filter({ hasText: text });

test('from the lobby’s comment count: a comment with an emoji is posted and outlives a reload', async ({
  page,
}) => {
  await openArticleThreadFromLobby(page);
  await expect(threadRows(page)).toHaveCount(2);
  await input(page).fill('מצטרפת לברכות');
  await page.getByTestId('comments.emoji').click();
  await pickEmoji(page);
  await expect(input(page)).toHaveValue('מצטרפת לברכות😃');
  await page.getByTestId('comments.send').click();
  await expect(page.getByTestId('comments.emojiPicker')).toBeHidden();
  await expect(threadRows(page)).toHaveCount(3);
  // Positions count from 0: two threads were there, so the new one is number 2, at the end.
  await expect(threadRows(page).nth(2)).toContainText('מצטרפת לברכות😃');
  await expect(input(page)).toHaveValue('');

  // The reload drops what the page held in memory, so the comment has to come back with the data
  // loaded afresh. The thread is also entered by the other route this time.
  await page.reload();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await openArticleThreadFromMessages(page);
  await expect(threadRows(page).nth(2)).toContainText('מצטרפת לברכות😃');
});

test('a reply goes into the thread answered; the employee deletes a comment of their own', async ({
  page,
}) => {
  await openArticleThreadFromMessages(page);
  await page.getByTestId('comments.thread.1.answer').click();
  // The picker takes the focus from the field; the reply still answers the thread.
  await input(page).fill('כן, גם בדפדפן');
  await page.getByTestId('comments.emoji').click();
  await pickEmoji(page);
  await page.getByTestId('comments.send').click();
  // The article's four comments are two threads plus two replies, both under thread 0. Thread 1
  // had none, so this reply becomes its number 0.
  await expect(page.getByTestId('comments.thread.1.reply.0')).toContainText('כן, גם בדפדפן😃');
  await expect(page.getByTestId('comments.thread.1.reply.0.delete')).toBeVisible();
  // Others' comments cannot be deleted.
  await expect(page.getByTestId('comments.thread.1.delete')).toHaveCount(0);

  await send(page, 'למחיקה');
  const own = ownThread(page, 'למחיקה');
  await own.getByTestId(/\.delete$/).click();
  await expect(page.getByTestId('comments.list')).not.toContainText('למחיקה');
  await expect(page.getByTestId('comments.deleting')).toHaveCount(0);
});

test('a notification naming a reply opens its thread with the reply highlighted', async ({
  page,
  portal,
}) => {
  // Reply 101 is the second reply of the article's first thread.
  await openNotification(page, portal, { type: '8', id: 101, path: '101' });
  const named = page.getByTestId('comments.thread.0.reply.1');
  await expect(named).toContainText('סוף סוף!');
  await expect(named).toHaveCSS('background-color', HIGHLIGHT);
  await expect(page.getByTestId('comments.thread.0.reply.0')).not.toHaveCSS(
    'background-color',
    HIGHLIGHT,
  );
  // The label offers to hide 2 replies, which means the thread was unfolded for the notification.
  await expect(page.getByTestId('comments.thread.0.toggle')).toHaveText('הסתר 2 תגובות');
});

test('an image’s comments: the picture above, a post and a deletion, a refused text kept', async ({
  page,
  portal,
}) => {
  await openNotification(page, portal, { path: '/files/galleries/401/2.jpg' });
  await expect(page.getByTestId('comments.image')).toBeVisible();
  // The picture starts without comments, so the post below becomes thread 0 and its answer reply
  // 0.
  await expect(threadRows(page)).toHaveCount(0);

  await send(page, 'מי בתמונה? 📸');
  await page.getByTestId('comments.thread.0.answer').click();
  await send(page, 'כל הצוות');
  await expect(page.getByTestId('comments.thread.0.reply.0')).toContainText('כל הצוות');
  // The wait is set up before the click; started afterwards, it could miss a request that has
  // already gone out.
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/comments/RemoveImageComment'));
  await page.getByTestId('comments.thread.0.reply.0.delete').click();
  expect((await removed).postDataJSON()).toMatchObject({ level: 1 });
  await expect(page.getByTestId('comments.list')).not.toContainText('כל הצוות');

  // The server takes 2,000 characters at most: the alert is shown and nothing is lost.
  const long = 'א'.repeat(5000);
  await input(page).fill(long);
  await page.getByTestId('comments.send').click();
  await expect(page.getByText('אין תקשורת, נסה שוב מאוחר יותר')).toBeVisible();
  await expect(input(page)).toHaveValue(long);
});

const bigThreadTest = testWithOwnPortal({ bigThread: true });

bigThreadTest(
  'a thread of 1,000 comments opens at a reply far down without drawing every row',
  async ({ page, ownPortal: bigPortal }) => {
    await signIn(page);
    // Listening starts before the notification is opened, since opening it is what triggers the
    // load.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/api/comments/GetItemComments'));
    await openNotification(page, bigPortal, { id: 108 });
    const threads = (await (await loaded).json()).Content as {
      SubComments: { ID: number }[];
    }[];
    expect(threads).toHaveLength(1000);
    // The id is taken from the response by position, so the row expected below, thread 949 and
    // reply 0, relies on the screen keeping the server's order.
    const far = threads[949].SubComments[0].ID;

    // The list is already open from the first notification, so the helper's visibility check
    // proves little here; the viewport and highlight checks below are what show the jump.
    await openNotification(page, bigPortal, { type: '8', id: 108, path: String(far) });
    const named = page.getByTestId('comments.thread.949.reply.0');
    await expect(named).toBeInViewport();
    await expect(named).toHaveCSS('background-color', HIGHLIGHT);
    // Of 1,000 threads fewer than 200 may have a row in the document, even after the jump to
    // number 949.
    expect(await threadRows(page).count()).toBeLessThan(200);
  },
);
