import type { Page } from '@playwright/test';
import { DEMO_PHONE, expect, test, type Portal } from './fixtures/devserver';

const phoneField = (page: Page) => page.getByTestId('login.phone.input');
const otpField = (page: Page) => page.getByTestId('login.otp.input');
const homePage = (page: Page) => page.getByTestId('home.page');
const alertBox = (page: Page) => page.getByTestId('alert');

/** Typed key by key, as a person does, so the hyphen goes in by itself. */
async function typeNumber(page: Page, number = DEMO_PHONE) {
  await phoneField(page).pressSequentially(number.replace('-', ''));
  await expect(phoneField(page)).toHaveValue(number);
}

async function askForCode(page: Page) {
  await page.goto('/');
  await typeNumber(page);
  await page.getByText('שליחה', { exact: true }).click();
  await expect(otpField(page)).toBeVisible();
}

/** Keeps the SMS from arriving, so that the test types the code itself. */
async function withoutSms(page: Page) {
  await page.route('**/dev/sms/stream', (route) => route.abort());
}

async function wrongCode(portal: Portal) {
  const code = await portal.lastOtp(DEMO_PHONE);
  return code === '000000' ? '111111' : '000000';
}

async function signIn(page: Page) {
  await askForCode(page);
  await expect(homePage(page)).toBeVisible();
}

test('a cold start shows the identifier step', async ({ page }) => {
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toHaveAttribute('placeholder', 'מספר טלפון נייד');
  await expect(page.getByText('ברוכים הבאים')).toBeVisible();
  await expect(page.getByText('שליחה', { exact: true })).toBeVisible();
  await expect(otpField(page)).toHaveCount(0);
});

test('the demo number gets a code by SMS, which signs in without a touch', async ({ page }) => {
  const validations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login/otp/validate')) validations.push(request.url());
  });
  await askForCode(page);
  await expect(page.getByText('נא להזין את הסיסמה שנשלחה למכשירך')).toBeVisible();
  await expect(homePage(page)).toBeVisible();
  expect(validations).toHaveLength(1);
  await expect(phoneField(page)).toBeHidden();
});

test('a wrong code shows the server message and keeps the password step', async ({
  page,
  portal,
}) => {
  await withoutSms(page);
  await askForCode(page);
  await otpField(page).fill(await wrongCode(portal));
  await page.getByText('כניסה', { exact: true }).click();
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
  const wrong = await wrongCode(portal);
  for (let attempt = 1; attempt <= 5; attempt++) {
    await otpField(page).fill(wrong);
    await page.getByText('כניסה', { exact: true }).click();
    await expect(alertBox(page)).toBeVisible();
    if (attempt === 5) await expect(alertBox(page)).toContainText('5 פעמים');
    await page.getByText('אישור', { exact: true }).click();
  }
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
});

test('a reload signs in silently with the stored token', async ({ page }) => {
  await signIn(page);
  const codeRequests: string[] = [];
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
    const state = window as unknown as { e2eOnline: boolean };
    state.e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.e2eOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('login.noInternet')).toBeVisible();
  await expect(alertBox(page)).toContainText('בעיה בחיבור לאינטרנט');
  await expect(phoneField(page)).toHaveCount(0);

  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
  await expect(phoneField(page)).toBeVisible();
});

test('a required update shows the update alert and the button only repeats it', async ({
  page,
  portal,
}) => {
  await page.route('**/api/data/appSettings', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.Content = { ...json.Content, UpdateRequired: true, UpdateLink: `${portal.url}/store` };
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

  const popup = page.waitForEvent('popup').catch(() => undefined);
  await page.getByText('עדכן', { exact: true }).click();
  await popup;
  await expect(alertBox(page)).toHaveCount(0);

  await typeNumber(page);
  await page.getByText('שליחה', { exact: true }).click();
  await expect(alertBox(page)).toContainText('קיימת גירסה חדשה בחנות האפליקציות');
  expect(codeRequests).toEqual([]);
});
