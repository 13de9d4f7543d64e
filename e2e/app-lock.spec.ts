import type { Page } from '@playwright/test';
import { DEMO_PHONE, expect, test } from './fixtures/devserver';

// The development build's own lock: five minutes away, and every silent start.
test.use({ appLock: true });

const PIN = '482916';

const homePage = (page: Page) => page.getByTestId('home.carousel');
const lockScreen = (page: Page) => page.getByTestId('lock.screen');
const instruction = (page: Page) => page.getByTestId('lock.instruction');

/** Signs in with the code that the development SMS stream delivers to the page. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.phone.input').pressSequentially(DEMO_PHONE.replace('-', ''));
  await page.getByTestId('login.submit').click();
  await expect(homePage(page)).toBeVisible();
}

/** The tab goes to the background (another tab, a minimised window) or comes back to the front. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function leaveFor(page: Page, time: string) {
  await setHidden(page, true);
  await page.clock.fastForward(time);
  await setHidden(page, false);
}

/** What lies under the middle of the window belongs to the lock screen, not to the portal. */
async function isCovered(page: Page) {
  return page.evaluate(() => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(middle?.closest('[data-testid="lock.screen"]'));
  });
}

async function enterPin(page: Page, pin: string) {
  await page.getByTestId('lock.pin.input').fill(pin);
  await page.getByRole('button', { name: /^(אישור|כניסה)$/ }).click();
}

async function choosePin(page: Page) {
  await expect(instruction(page)).toHaveText('יש לבחור קוד נעילה בן 6 ספרות');
  await enterPin(page, PIN);
  await expect(instruction(page)).toHaveText('יש להזין שוב את הקוד לאישור');
  await enterPin(page, PIN);
  await expect(lockScreen(page)).toHaveCount(0);
}

test('away past the setting, the portal locks until the employee chooses a PIN; a reload asks for it', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await leaveFor(page, '04:00');
  await expect(homePage(page)).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);

  await leaveFor(page, '05:01');
  await expect(lockScreen(page)).toBeVisible();
  await expect(page.getByTestId('lock.greeting')).toHaveText('שלום נועה');
  await expect(page.getByText('האפליקציה נעולה')).toBeVisible();
  expect(await isCovered(page)).toBe(true);
  await choosePin(page);
  await expect(homePage(page)).toBeVisible();

  await page.reload();
  await expect(instruction(page)).toHaveText('יש להזין את קוד הנעילה');
  expect(await isCovered(page)).toBe(true);
  await enterPin(page, PIN);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
  // Only the salted hash is kept.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(stored).not.toContain(PIN);
});

test('five wrong PINs sign out to the identifier step', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await choosePin(page);
  await page.reload();
  await expect(instruction(page)).toHaveText('יש להזין את קוד הנעילה');

  for (const left of [4, 3, 2, 1]) {
    await enterPin(page, '000000');
    await expect(page.getByTestId('lock.message')).toHaveText(`קוד שגוי, ניסיונות שנותרו: ${left}`);
  }
  await enterPin(page, '000000');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The stored token went with the sign-out: the next start asks for the number again.
  await page.reload();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});
