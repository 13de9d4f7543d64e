/*
 * Runs one fault scenario for each row of a table and one more for the registration form. A row
 * pairs the state to start from with a fault case: the path to break, the action that sends the
 * request, the alert expected for a transport failure and for a refusal, what stays on screen, and
 * the retry. The loop under the table makes a test of each row: time limits are shortened before
 * the first navigation, the page is brought to its start, and runFaults takes over. Starts,
 * actions, retries and resets are built from the same few page helpers.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE, expect, test, type Portal } from './fixtures/devserver';
import {
  allowShortTimeLimits,
  CONNECTION_ERROR,
  runFaults,
  SERVER_MESSAGE,
  type FaultCase,
} from './fixtures/faults';

// Every request of the start-up, the two sign-in steps and the registration form, under every
// fault: what the employee is shown, and a retry that gets them in.

const phoneField = (page: Page) => page.getByTestId('login.phone.input');
const otpField = (page: Page) => page.getByTestId('login.otp.input');
const homePage = (page: Page) => page.getByTestId('home.page');
const NO_INTERNET = 'בעיה בחיבור לאינטרנט * לא נמצא חיבור זמין לרשת האינטרנט';

/**
 * The dash is taken out before typing and expected back in the value, so the check also waits for
 * the field's own formatting of the digits.
 */
async function typeNumber(page: Page) {
  await phoneField(page).pressSequentially(DEMO_PHONE.replace('-', ''));
  await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
}

/** A fresh start on the identifier step, the number typed in. */
async function identifierStep(page: Page) {
  await page.goto('/');
  await typeNumber(page);
}

/** Asks for a code; the development SMS stream brings it and the app submits it itself. */
async function requestCode(page: Page) {
  // Returns right after the press. Under a fault there may be no code step to wait for, so each
  // caller checks the outcome it expects.
  await page.getByTestId('login.submit').click();
}

async function signOut(page: Page) {
  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu.logout').click();
  await page.getByText('כן', { exact: true }).click();
  await expect(phoneField(page)).toBeVisible();
}

/** Signed in and out again, back at a fresh identifier step with the number typed. */
async function startOver(page: Page) {
  // The retries used with this reset end at a press or do nothing, so this wait is where the
  // sign-in they lead to is confirmed. Signing out needs the header of that screen as well.
  await expect(homePage(page)).toBeVisible();
  await signOut(page);
  await identifierStep(page);
}

/** Signed in afresh, on the home screen. */
async function signedIn(page: Page) {
  await identifierStep(page);
  await requestCode(page);
  // The cases that start here act by reloading; without this wait the reload could cut the sign-in
  // short.
  await expect(homePage(page)).toBeVisible();
}

/**
 * Drops the response that page.reload resolves to, because the cases want a promise of nothing.
 */
const reload = async (page: Page) => {
  await page.reload();
};

/** Types the code the SMS brought, for a sign-in after the app has stopped reading messages. */
async function enterCode(page: Page, portal: Portal) {
  // The code field appears only once the request for a code was answered. Waiting for it first
  // makes lastOtp return the new code and not the one used before.
  await expect(otpField(page)).toBeVisible();
  await otpField(page).fill((await portal.lastOtp(DEMO_PHONE)) ?? '');
  await page.getByTestId('login.submit').click();
}

type SignInCase = { start: (page: Page) => Promise<void>; faultCase: FaultCase };

/**
 * A function and not a constant, because one retry reads the SMS code through the portal, which
 * exists only inside a running test.
 */
const cases = (portal: Portal): Record<string, SignInCase> => ({
  'the settings at start-up': {
    // The action is a reload, so the page has to be open already. The then turns goto's response
    // into the empty result the type asks for.
    start: (page) => page.goto('/').then(() => undefined),
    faultCase: {
      path: '/api/data/appSettings',
      act: reload,
      alerts: { transport: NO_INTERNET, refusal: NO_INTERNET },
      stays: (page) => page.getByTestId('login.noInternet'),
      alertRetries: true,
      // Recovers by the refresh button, without a page load. The loader is checked last: the form
      // could be there while the start-up still covers it.
      retry: async (page) => {
        await page.getByText('רענן', { exact: true }).click();
        await expect(phoneField(page)).toBeVisible();
        await expect(page.getByTestId('loader')).toHaveCount(0);
      },
    },
  },
  'the dictionary at start-up': {
    start: (page) => page.goto('/').then(() => undefined),
    faultCase: {
      path: '/api/data/getDictionary?lang=he',
      act: reload,
      alerts: { transport: null, refusal: null },
      // The form goes on in the built-in words.
      stays: (page) => page.getByText('ברוכים הבאים', { exact: true }),
      unchanged: async (page) => {
        await expect(phoneField(page)).toBeVisible();
        await expect(page.getByTestId('loader')).toHaveCount(0);
      },
      // The greeting tells the two dictionaries apart: the built-in one stops at "ברוכים הבאים",
      // the fetched one goes on with "לפורטל העובדים". Only the longer text proves that the
      // request succeeded.
      retry: async (page) => {
        await page.reload();
        await expect(page.getByText('ברוכים הבאים לפורטל העובדים')).toBeVisible();
      },
    },
  },
  'the code request': {
    start: identifierStep,
    faultCase: {
      path: '/api/login/otp/send',
      act: requestCode,
      alerts: { transport: CONNECTION_ERROR, refusal: SERVER_MESSAGE },
      stays: phoneField,
      // A failed request must not lead on to the code step: the number stays as typed and no code
      // field exists.
      unchanged: async (page) => {
        await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
        await expect(otpField(page)).toHaveCount(0);
      },
      retry: requestCode,
      reset: startOver,
    },
  },
  'the code check': {
    start: identifierStep,
    faultCase: {
      path: '/api/login/otp/validate',
      act: requestCode,
      alerts: { transport: CONNECTION_ERROR, refusal: SERVER_MESSAGE },
      stays: otpField,
      // Nothing is typed here: the code is still in the field, and the same button sends it again.
      retry: (page) => page.getByTestId('login.submit').click(),
      reset: startOver,
    },
  },
  'the portal data after the code': {
    start: identifierStep,
    faultCase: {
      path: '/api/login/userData',
      act: requestCode,
      alerts: { transport: CONNECTION_ERROR, refusal: SERVER_MESSAGE },
      stays: otpField,
      // The code is used up: the press signs in with the access token it already gave.
      retry: (page) => page.getByTestId('login.submit').click(),
      reset: startOver,
    },
  },
  'the phonebook after the code': {
    start: identifierStep,
    faultCase: {
      path: '/api/employee/getPhonebook',
      act: requestCode,
      // A refusal without a phonebook reads as an empty one, and the sign-in goes on.
      alerts: { transport: CONNECTION_ERROR, refusal: null },
      // The two kinds of fault end on different screens: a transport failure goes back to the
      // number, a refusal goes on to the home screen.
      stays: (page, fault) => (fault.reads === 'transport' ? phoneField(page) : homePage(page)),
      unchanged: async (page, fault) => {
        if (fault.reads === 'transport') await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
      },
      // The SMS was read once already: the employee types the new code.
      retry: async (page, fault) => {
        // After a refusal the employee is already in, so there is nothing to repeat and the reset
        // starts from the home screen.
        if (fault.reads === 'transport') {
          await requestCode(page);
          await enterCode(page, portal);
        }
      },
      reset: startOver,
    },
  },
  'the portal data of a silent sign-in': {
    start: signedIn,
    faultCase: {
      path: '/api/login/userData',
      act: reload,
      alerts: { transport: null, refusal: null },
      stays: phoneField,
      // The stored token is kept for the next start.
      retry: async (page) => {
        // Neither number nor code is entered, so reaching the home screen depends on the token
        // having outlived the failure.
        await page.reload();
        await expect(homePage(page)).toBeVisible();
      },
    },
  },
  'the phonebook of a silent sign-in': {
    start: signedIn,
    faultCase: {
      path: '/api/employee/getPhonebook',
      act: reload,
      alerts: { transport: null, refusal: null },
      stays: (page, fault) => (fault.reads === 'transport' ? phoneField(page) : homePage(page)),
      retry: async (page, fault) => {
        // A refusal has already led to the home screen. After a transport failure the reloaded
        // page has a number step to fill in again, and it still reads the SMS by itself, so no
        // code is typed.
        if (fault.reads === 'refusal') return;
        await typeNumber(page);
        await requestCode(page);
        await expect(homePage(page)).toBeVisible();
      },
    },
  },
  'the device registration': {
    start: signedIn,
    faultCase: {
      path: '/api/data/registerdevice',
      act: reload,
      alerts: { transport: null, refusal: null },
      stays: homePage,
      retry: async (page) => {
        // The home screen shows with or without a registration, so the answer itself has to be
        // read. The wait is set up before the reload, or a quick answer could be missed.
        const registered = page.waitForResponse((r) =>
          r.url().endsWith('/api/data/registerdevice'),
        );
        await page.reload();
        expect((await (await registered).json()).Success).toBe(true);
        await expect(homePage(page)).toBeVisible();
      },
    },
  },
});

// Test names are needed before any portal exists. An empty object will do, since only the keys are
// read and the portal is touched only inside a retry; each test then builds the table again with
// its real portal.
for (const name of Object.keys(cases({} as Portal))) {
  test(`sign-in: ${name}`, async ({ page, portal }) => {
    const { start, faultCase } = cases(portal)[name];
    await allowShortTimeLimits(page);
    await start(page);
    await runFaults(page, faultCase);
  });
}

let registrations = 0;

async function fillRegistration(page: Page) {
  await page.getByTestId('login.registration').click();
  await expect(page.getByTestId('registration.screen')).toBeVisible();
  // Raised before use and kept across resets, so each filling has its own number: 318273641, then
  // 318273642. A number accepted by one retry is not sent again by the next round.
  registrations += 1;
  await page.getByTestId('registration.id.input').fill(String(318273640 + registrations));
  await page.getByTestId('registration.firstName.input').fill('נועה');
  await page.getByTestId('registration.lastName.input').fill('כהן');
  await page.getByTestId('registration.phone.input').pressSequentially('0529876543');
  await page.getByTestId('registration.email.input').fill('noa.cohen@example.co.il');
}

test('registration: the request to be added', async ({ page }) => {
  await allowShortTimeLimits(page);
  await page.goto('/');
  await fillRegistration(page);
  await runFaults(page, {
    path: '/api/employee/add',
    act: (page) => page.getByTestId('registration.submit').click(),
    alerts: { transport: CONNECTION_ERROR, refusal: SERVER_MESSAGE },
    stays: (page) => page.getByTestId('registration.screen'),
    unchanged: async (page) => {
      // Typed as 0529876543 and shown with the dash the field adds; finding it here shows that the
      // failed request did not clear the form.
      await expect(page.getByTestId('registration.phone.input')).toHaveValue('052-9876543');
      await expect(page.getByTestId('loader')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('registration.submit').click();
      // Success leads back to the sign-in screen, which is where fillRegistration begins, so it
      // can serve as the reset unchanged.
      await expect(phoneField(page)).toBeVisible();
      await expect(page.getByTestId('registration.screen')).toBeHidden();
    },
    reset: fillRegistration,
  });
});
