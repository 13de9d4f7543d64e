/*
 * Exercises the details screen, which shows an article's web page in a frame, a PDF in a viewer,
 * or a training with its registration button. Entries are opened from a lobby, a home banner or a
 * notification, and the tests then look both inside the frame and at the app around it. Requests
 * are recorded along the way to check which pages receive the employee's token and how often a
 * page is loaded. The training tests compare the button and badge with the server's state, after
 * reloads and after a registration made outside the page.
 */
import type { Page, Request } from '@playwright/test';
import type { Portal } from './fixtures/devserver';
import { lobbyTile, openSubCategoryLobby } from './fixtures/lobby';
import { expect, test } from './fixtures/signedIn';

/**
 * Also expected in the addresses of the loaded and the shared page, so it must be the record
 * behind both the lobby tile and the first home banner.
 */
const ARTICLE = 101;
const HANDBOOK = 119;
// A training on one day, 14:00 to 17:00, that the demo employee has not signed up for.
const TRAINING = 203;
/**
 * Kept apart from TRAINING so that neither training test depends on what the other left
 * registered.
 */
const OTHER_TRAINING = 204;

/** Opens an entry the way a notification does (type 2 an article, 6 a training). */
async function openByPush(page: Page, portal: Portal, type: '2' | '6', id: number) {
  // The device registers for push once signed in; until then nothing reaches it.
  await expect
    .poll(() => portal.sendPush({ type, id, title: 'פריט חדש', body: 'לחצו לפתיחה' }))
    .toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
}

/**
 * Home tile → subcategory → lobby → the article's tile. The header names the lobby it was opened
 * from, the subcategory.
 */
async function openArticleFromLobby(page: Page) {
  await openSubCategoryLobby(page, 'חדשות ועדכונים', 'חדשות הארגון');
  await lobbyTile(page, 'ברוכים הבאים לפורטל העובדים החדש')
    .getByTestId(/\.title$/)
    .click();
  await expect(page.locator('[data-testid="header.title"]:visible')).toHaveText('חדשות הארגון');
}

/**
 * Resolved anew at each use, so the same call keeps working after the frame has reloaded or moved
 * to another page.
 */
const article = (page: Page) => page.frameLocator('[data-testid="details.webView"] iframe');

/**
 * Checks what the PDF viewer was asked to show, a document of the demo under a title, and
 * closes it by its back arrow.
 */
async function closePdfViewer(page: Page, title: string, file: string) {
  const viewer = page.getByTestId('pdfUrlModal');
  await expect(viewer.getByTestId('header.title')).toHaveText(title);
  // The pattern fixes the end of the address and leaves the host open. Only the first dot of the
  // name is escaped, which suits names with one dot: item-attachment.pdf becomes
  // item-attachment\.pdf.
  await expect(viewer.locator('iframe[title="pdf"]')).toHaveAttribute(
    'src',
    new RegExp(`/files/docs/${file.replace('.', '\\.')}$`),
  );
  await viewer.getByTestId('header.back').click();
  await expect(viewer).toHaveCount(0);
}

/** Addresses the page asks its frame or window to go to that the browser never loads. */
async function watchNavigationRequests(page: Page): Promise<string[]> {
  const requested: string[] = [];
  // Uses the Chromium devtools protocol, because a "tel:" address is never loaded and has to be
  // caught where the navigation is asked for. The listener is attached before Page.enable, which
  // starts the events, so none is missed. The returned array goes on filling afterwards.
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  await devtools.send('Page.enable');
  return requested;
}

test('an article from its lobby: a PDF inside it, its comments and a telephone link', async ({
  page,
}) => {
  const requested = await watchNavigationRequests(page);
  const pageLoads: Request[] = [];
  page.on('request', (r) => {
    // Gathers only loads of the item page, the PDF and other requests left out, so its length
    // tells how often the article was fetched.
    if (r.url().includes('/custompages/Item.aspx')) pageLoads.push(r);
  });
  await openArticleFromLobby(page);
  await expect(article(page).getByRole('heading')).toHaveText('ברוכים הבאים לפורטל העובדים החדש');
  // The page names the employee in its address and gets the token in its header.
  expect(pageLoads[0].url()).toMatch(new RegExp(`id=${ARTICLE}&cn=050-1234567&user=.+`));
  // Only the presence of a value is checked, since the token differs from one sign-in to the next.
  expect(await pageLoads[0].headerValue('authorization')).toBeTruthy();

  await article(page).getByText('מסמך מצורף (PDF)').click();
  await closePdfViewer(page, 'ברוכים הבאים לפורטל העובדים החדש', 'item-attachment.pdf');
  await expect(article(page).getByRole('heading')).toHaveText('ברוכים הבאים לפורטל העובדים החדש');

  // Taken just before the comments open, so that the count after closing them can be compared
  // exactly.
  const loadsBefore = pageLoads.length;
  await article(page)
    .getByText(/^תגובות \(\d+\)$/)
    .click();
  const comments = page.getByTestId('comments.list');
  await expect(comments).toContainText('כל הכבוד על הפורטל החדש!');
  await page.keyboard.press('Escape');
  await expect(comments).toHaveCount(0);
  // The page may show new comment counts: it is loaded again, once.
  await expect(article(page).getByRole('heading')).toHaveText('ברוכים הבאים לפורטל העובדים החדש');
  expect(pageLoads.length).toBe(loadsBefore + 1);

  // Last: headless Chromium, which has no dialer, gives up the frame's page after handing the
  // address on.
  await article(page).getByText('התקשרו למוקד: 03-5123456').click();
  await expect.poll(() => requested).toContain('tel:03-5123456');
  // Exactly one request: handing the same address on twice would have the dialer opened twice.
  expect(requested.filter((url) => url.startsWith('tel:'))).toHaveLength(1);
  await expect(page.locator('[data-testid="header.title"]:visible')).toHaveText('חדשות הארגון');
  // The link leads to no page that could finish loading, so the busy sign must not be left waiting
  // for one.
  await expect(page.getByTestId('details.busy')).toHaveCount(0);
});

test('pages elsewhere load without the token, and Back walks the page history first', async ({
  page,
}) => {
  // Filled by the route below with what the look-alike host was sent; the test reads it once that
  // page is showing.
  const lookAlike: { url: string; authorization: string | null }[] = [];
  await page.route(
    (url) => url.hostname.endsWith('.evil.example'),
    async (route) => {
      const request = route.request();
      lookAlike.push({
        url: request.url(),
        authorization: await request.headerValue('authorization'),
      });
      // Answered here, so the test needs no such host to exist.
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>דף חשוד</h1>' });
    },
  );
  await page.getByTestId('home.banner.0').click();
  await article(page)
    .getByText(/^לכתבה הבאה/)
    .click();
  await expect(article(page).getByRole('heading')).toHaveText('תוצאות הרבעון השלישי');

  await article(page).getByText('אתר שותף (כתובת אחרת)').click();
  // The partner's page itself reports whether a token reached it.
  await expect(article(page).locator('#token-status')).toHaveAttribute('data-received', 'false');
  // Back steps within the frame's history here: from the partner's page to the quarterly results,
  // with the details screen still open.
  await page.keyboard.press('Escape');
  await expect(article(page).getByRole('heading')).toHaveText('תוצאות הרבעון השלישי');

  await article(page).getByText('קישור חשוד (כתובת דומה לפורטל)').click();
  await expect(article(page).getByRole('heading')).toHaveText('דף חשוד');
  await expect(page.getByTestId('details.busy')).toHaveCount(0);
  // A single load means the address was not requested first with the employee's details and then
  // again without them.
  expect(lookAlike).toHaveLength(1);
  expect(lookAlike[0].authorization).toBeNull();
  expect(lookAlike[0].url).not.toContain('user=');

  await page.keyboard.press('Escape');
  await expect(article(page).getByRole('heading')).toHaveText('תוצאות הרבעון השלישי');
  // The header's arrow follows the same history as Escape: from the quarterly results to the
  // welcome article. With no earlier page left, the next Escape closes the screen and shows home.
  await page.getByTestId('header.back').click();
  await expect(article(page).getByRole('heading')).toHaveText('ברוכים הבאים לפורטל העובדים החדש');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home.page')).toBeVisible();
});

test('an item page that fails to load says so and loads again on request', async ({ page }) => {
  // Makes the load fail as a lost connection would, without an answer from the server.
  await page.route('**/custompages/Item.aspx**', (route) => route.abort('connectionfailed'));
  await page.getByTestId('home.banner.0').click();
  const failure = page.getByTestId('details.failure');
  await expect(failure).toContainText('אין תקשורת, נסה שוב מאוחר יותר');
  await expect(page.getByTestId('details.busy')).toHaveCount(0);
  // Lifted before the reload button is pressed, or the second attempt would fail too. The pattern
  // must equal the one given to route, as that is how the handler is found.
  await page.unroute('**/custompages/Item.aspx**');
  await page.getByTestId('details.reload').click();
  await expect(failure).toHaveCount(0);
  await expect(article(page).getByRole('heading')).toHaveText('ברוכים הבאים לפורטל העובדים החדש');
});

test('the share button offers the item page without the employee in it', async ({ page }) => {
  await page.getByTestId('home.banner.0').click();
  await page.getByTestId('header.share').click();
  const sheet = page.getByTestId('share.sheet');
  await expect(sheet).toContainText(`/custompages/Item.aspx?id=${ARTICLE}`);
  await expect(sheet).not.toContainText('cn=');
  await expect(sheet).not.toContainText('user=');
  await page.getByTestId('share.sheet.close').click();
  await expect(sheet).toHaveCount(0);
});

test('a PDF record opens in the viewer and closing it leaves the screen', async ({
  page,
  portal,
}) => {
  await openByPush(page, portal, '2', HANDBOOK);
  await closePdfViewer(page, 'מדריך העובד', 'employee-handbook.pdf');
  // Home is expected directly, with no empty details screen left behind the closed viewer.
  await expect(page.getByTestId('home.page')).toBeVisible();
});

test('a training registered and cancelled: the badge follows and outlives a reload', async ({
  page,
  portal,
}) => {
  const badge = page.getByTestId('details.registered');
  const button = page.getByTestId('details.register');
  await openByPush(page, portal, '6', TRAINING);
  await expect(page.getByTestId('details.hours')).toHaveText('שעה: 14:00 - 17:00');
  await expect(badge).toHaveCount(0);
  // Set up before the click so that a quick answer is not missed. The badge is checked only after
  // the server has confirmed the registration.
  const registered = page.waitForResponse((r) => r.url().endsWith('/registerEmployeeTraining'));
  await button.click();
  expect(await (await registered).json()).toMatchObject({ Success: true, ErrorCode: 0 });
  await expect(badge).toContainText('נרשמת להדרכה.');
  await expect(button).toHaveText('ביטול רישום');

  await page.reload();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await openByPush(page, portal, '6', TRAINING);
  await expect(badge).toBeVisible();
  // The same button now cancels, as its label said before the reload.
  await button.click();
  await expect(badge).toHaveCount(0);
  await expect(button).toHaveText('הרשמה');

  // Reloaded once more to show that the cancellation, like the registration, was stored and not
  // just drawn.
  await page.reload();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await openByPush(page, portal, '6', TRAINING);
  await expect(button).toHaveText('הרשמה');
  await expect(badge).toHaveCount(0);
});

/** Registers the demo employee for a training behind the app's back, as another device would. */
async function registerElsewhere(portal: Portal, training: number) {
  // Sends JSON and returns the parsed answer. Without a token the Authorization header is empty,
  // as for the two sign-in calls, which come before there is one.
  const post = async (path: string, body: object, token = '') =>
    (
      await fetch(`${portal.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(body),
      })
    ).json();
  // The sign-in runs in a fixed order: sending the code returns a token for the attempt, the
  // portal reveals the code it issued, and validating both yields the session token that the
  // registration needs.
  const sent = await post('/api/login/otp/send', { UserName: '050-1234567', osid: 2 });
  const code = await portal.lastOtp('050-1234567');
  const signedIn = await post('/api/login/otp/validate', { Token: sent.Content.Token, Code: code });
  const token = signedIn.Content.Token.Code as string;
  const answer = await post(
    '/api/employee/registerEmployeeTraining',
    { PersonalNumber: 1001, IDTraining: training },
    token,
  );
  // Fails here if the employee was registered already, so the training must still be free when
  // this is called.
  expect(answer).toMatchObject({ Success: true, ErrorCode: 0 });
}

test('a registration that already exists is said so, and shown', async ({ page, portal }) => {
  await openByPush(page, portal, '6', OTHER_TRAINING);
  await expect(page.getByTestId('details.register')).toHaveText('הרשמה');
  // Comes after the screen has loaded and shows the sign-up label, so the page holds an outdated
  // state when its button is pressed. Registering earlier would have the screen open with the
  // cancel label instead.
  await registerElsewhere(portal, OTHER_TRAINING);
  await page.getByTestId('details.register').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('נרשמת להדרכה.');
  await expect(page.getByTestId('details.registered')).toBeVisible();
  // The refused sign-up still ends in the registered state, with the badge shown and the button
  // offering to cancel.
  await expect(page.getByTestId('details.register')).toHaveText('ביטול רישום');
});
