import type { BrowserContext } from '@playwright/test';
import { defaultLimits } from '../devserver/src/options';
import { DEMO_PHONE, expect, startPortal, test as base } from './fixtures/devserver';

// This file's server keeps the sign-in limits that a newcomer demoing the app meets.
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  portal: async ({}, provide) => {
    const portal = await startPortal({ limits: defaultLimits });
    await provide(portal);
    await portal.close();
  },
});

/** A new tab holds no token, so it signs in with a new code. */
async function newTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('login.phone.input').pressSequentially(DEMO_PHONE.replace('-', ''));
  await page.getByTestId('login.submit').click();
  return page;
}

test('the demo user signs in six times in a row, and a wrong code still counts', async ({
  context,
  portal,
}) => {
  for (let i = 1; i <= defaultLimits.otpSendsPerNumber + 1; i++) {
    const page = await newTab(context);
    // The code arrives by the development SMS stream and signs in by itself.
    await expect(page.getByTestId('home.carousel'), `sign-in ${i}`).toBeVisible();
    await page.close();
  }

  await context.route('**/dev/sms/stream', (route) => route.abort());
  const page = await newTab(context);
  await expect(page.getByTestId('login.otp.input')).toBeVisible();
  const code = await portal.lastOtp(DEMO_PHONE);
  await page.getByTestId('login.otp.input').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('alert')).toContainText('הסיסמה שגויה, נותרו 4 ניסיונות');
  await page.getByText('אישור', { exact: true }).click();
  await page.getByTestId('login.otp.input').fill(code ?? '');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.carousel')).toBeVisible();
});
