/*
 * Covers signing in by phone number and SMS code, the silent sign-in after a reload, starting
 * offline, a required update and signing out. Tests that begin at the form call requestCode or
 * askForCode, which open the page, type the number and submit; those that need a session call
 * signIn first. The routes, listeners and init scripts that shape a start are set before the page
 * is opened or reloaded, as they affect only what happens after them.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE, expect, test, type Portal } from './fixtures/devserver';
import { signIn } from './fixtures/signedIn';

const phoneField = (page: Page) => page.getByTestId('login.phone.input');
const otpField = (page: Page) => page.getByTestId('login.otp.input');
const homePage = (page: Page) => page.getByTestId('home.carousel');
const alertBox = (page: Page) => page.getByTestId('alert');

/** Typed key by key, as a person does, so the hyphen goes in by itself. */
async function typeNumber(page: Page, number = DEMO_PHONE) {
  // `replace` with a string removes only the first hyphen, so the number passed in may hold one at
  // most. The field must then show the number with the hyphen back in its place.
  await phoneField(page).pressSequentially(number.replace('-', ''));
  await expect(phoneField(page)).toHaveValue(number);
}

/**
 * Returns right after the press without waiting for the code step. Where the SMS is let through,
 * the code signs in by itself and that step may be gone before a check could see it.
 */
async function requestCode(page: Page) {
  await page.goto('/');
  await typeNumber(page);
  await page.getByTestId('login.submit').click();
}

/**
 * For tests that type the code: it waits for the code field, which stays only if withoutSms was
 * called first.
 */
async function askForCode(page: Page) {
  await requestCode(page);
  await expect(otpField(page)).toBeVisible();
}

/** Keeps the SMS from arriving, so that the test types the code itself. */
async function withoutSms(page: Page) {
  // Must be called before the page is opened, because a stream already running would not be cut by
  // a route added later.
  await page.route('**/dev/sms/stream', (route) => route.abort());
}

/**
 * Reads the code last sent, so a code must have been requested already. The result is certain to
 * differ from it: 123456 gives 000000, while 000000 itself gives 111111.
 */
async function wrongCode(portal: Portal) {
  const code = await portal.lastOtp(DEMO_PHONE);
  return code === '000000' ? '111111' : '000000';
}

test('a cold start shows the identifier step', async ({ page }) => {
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toHaveAttribute('placeholder', 'מספר טלפון נייד');
  // The server's dictionary words the form.
  await expect(page.getByText('ברוכים הבאים לפורטל העובדים')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toHaveText('שליחת סיסמה');
  await expect(page.getByTestId('login.submit')).toBeDisabled();
  // A count of zero means the code field is not in the page at all, which is stricter than being
  // hidden.
  await expect(otpField(page)).toHaveCount(0);
});

test('the demo number gets a code by SMS, which signs in without a touch', async ({ page }) => {
  // Gathers the body of each validation request, to show below that the arriving code was
  // submitted exactly once and had six digits.
  const validations: { Code?: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login/otp/validate')) validations.push(request.postDataJSON());
  });
  await requestCode(page);
  await expect(homePage(page)).toBeVisible();
  expect(validations).toEqual([
    expect.objectContaining({ Code: expect.stringMatching(/^\d{6}$/) }),
  ]);
  await expect(phoneField(page)).toBeHidden();
});

test('a wrong code shows the server message and keeps the password step', async ({
  page,
  portal,
}) => {
  await withoutSms(page);
  await askForCode(page);
  await otpField(page).fill(await wrongCode(portal));
  await page.getByTestId('login.submit').click();
  // The first of five attempts is used up, so four are left.
  await expect(alertBox(page)).toContainText('הסיסמה שגויה, נותרו 4 ניסיונות');
  await page.getByText('אישור', { exact: true }).click();
  await expect(otpField(page)).toBeVisible();
});

test('five wrong codes return to the identifier step with the number kept', async ({
  page,
  portal,
}) => {
  await withoutSms(page);
  await askForCode(page);
  // Read once, after the code was requested; the same wrong code serves all five attempts.
  const wrong = await wrongCode(portal);
  for (let attempt = 1; attempt <= 5; attempt++) {
    await otpField(page).fill(wrong);
    await page.getByTestId('login.submit').click();
    await expect(alertBox(page)).toBeVisible();
    // Only the fifth alert speaks of the five failures. Each alert is confirmed before the next
    // round, as it would otherwise lie over the form.
    if (attempt === 5) await expect(alertBox(page)).toContainText('5 פעמים');
    await page.getByText('אישור', { exact: true }).click();
  }
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
});

test('a reload signs in silently with the stored token', async ({ page }) => {
  await signIn(page);
  const codeRequests: string[] = [];
  // Attached after signIn, so the code requests of that first sign-in are not counted; only those
  // caused by the reload would be.
  page.on('request', (request) => {
    if (request.url().includes('/api/login/otp/')) codeRequests.push(request.url());
  });
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  expect(codeRequests).toEqual([]);
});

test('starting without a network waits, then continues by itself', async ({ page }) => {
  // The browser reports itself offline until the test says otherwise.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app reads `false` from its very
    // first look at `onLine`. The getter reads the flag anew each time, which lets the test change
    // the answer later without a reload.
    const state = window as unknown as { e2eOnline: boolean };
    state.e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.e2eOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('login.noInternet')).toBeVisible();
  await expect(page.getByTestId('login.logo')).toBeVisible();
  await expect(alertBox(page)).toContainText('בעיה בחיבור לאינטרנט');
  await expect(phoneField(page)).toHaveCount(0);

  await page.evaluate(() => {
    // The flag is switched before the events go out, because a listener that reads `onLine` on
    // being told of the change must already find it true.
    (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
    // Browsers with the Network Information API announce the change there, the others on window.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    connection?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
  });
  await expect(phoneField(page)).toBeVisible();
});

test('a required update shows the update alert and the button only repeats it', async ({
  page,
  portal,
}) => {
  // The real settings are fetched and only two fields replaced, so the rest of the start runs on
  // the server's own values. The store link points at the portal itself, which keeps the test off
  // the public network.
  await page.route('**/api/data/appSettings', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.Content = { ...json.Content, UpdateRequired: true, UpdateLink: `${portal.url}/store` };
    // `response` supplies the status and headers, `json` the changed body.
    await route.fulfill({ response, json });
  });
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/login/otp/')) codeRequests.push(request.url());
  });
  await page.goto('/');
  await expect(alertBox(page)).toContainText('קיימת גירסה חדשה בחנות האפליקציות');
  // The alert cannot be dismissed by tapping beside it.
  await page.getByTestId('alert.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alertBox(page)).toBeVisible();

  // Listening begins before the press. A popup that does not come resolves to undefined instead of
  // failing the test, which is about the alert and not the store page.
  const popup = page.waitForEvent('popup').catch(() => undefined);
  await page.getByText('עדכן', { exact: true }).click();
  await popup;
  await expect(alertBox(page)).toHaveCount(0);

  // The form can be filled once the alert is closed, but submitting brings the same alert back and
  // no code is requested.
  await typeNumber(page);
  await page.getByTestId('login.submit').click();
  await expect(alertBox(page)).toContainText('קיימת גירסה חדשה בחנות האפליקציות');
  expect(codeRequests).toEqual([]);
});

test('sign-out asks first; "כן" returns to the identifier step, also at the next start', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('header.profile').first().click();
  const logoutLink = page.getByTestId('menu.logout');
  await logoutLink.click();
  await expect(alertBox(page)).toContainText('האם ברצונך להתנתק?');
  // Matched exactly, since this short word could also occur inside longer texts on the page.
  await page.getByText('לא', { exact: true }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(phoneField(page)).toBeHidden();

  await logoutLink.click();
  await page.getByText('כן', { exact: true }).click();
  await expect(phoneField(page)).toBeVisible();
  // Signing out clears the number, unlike five wrong codes, which keep it.
  await expect(phoneField(page)).toHaveValue('');

  // A stored token would sign in silently on this reload; the form appearing instead shows that
  // sign-out removed it as well.
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
  await expect(homePage(page)).toHaveCount(0);
});
