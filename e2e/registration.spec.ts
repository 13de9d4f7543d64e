/*
 * Drives the registration form from the signed-out start page: a refused submit, the date picker
 * and an accepted submit. Every test opens its own form through one helper; the two that submit
 * fill it through another, and the last also watches the network to compare the posted body.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/devserver';

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.registration').click();
  await expect(page.getByTestId('registration.screen')).toBeVisible();
}

async function fill(page: Page, values: { id: string; phone: string; email: string }) {
  await page.getByTestId('registration.id.input').fill(values.id);
  await page.getByTestId('registration.firstName.input').fill('נועה');
  await page.getByTestId('registration.lastName.input').fill('כהן');
  // Pressed key by key, unlike the other fields; the digits 0529876543 are expected to leave the
  // app as 052-9876543.
  await page.getByTestId('registration.phone.input').pressSequentially(values.phone);
  await page.getByTestId('registration.email.input').fill(values.email);
}

test('all three validation errors come in one alert', async ({ page }) => {
  await openRegistration(page);
  // All three are bad in the same submit: a five-digit id, a nine-digit phone and a mail domain
  // without a dot.
  await fill(page, { id: '12345', phone: '050123456', email: 'noa@example' });
  await page.getByTestId('registration.submit').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('מספר תעודת זהות לא תקין');
  await expect(alert).toContainText('מספר טלפון נייד לא תקין');
  await expect(alert).toContainText('כתובת מייל לא תקינה');
});

test('a picked date of birth is written as DD/MM/YYYY', async ({ page }) => {
  await openRegistration(page);
  await expect(page.getByTestId('registration.dob')).toHaveText('01/01/1901');
  await page.getByTestId('registration.dob').click();
  // The picker input takes year-month-day, so 1990-03-05 is 5 March and must show as 05/03/1990,
  // not 03/05/1990.
  await page.getByTestId('registration.dob.picker.input').fill('1990-03-05');
  await page.getByTestId('registration.dob.picker.confirm').click();
  await expect(page.getByTestId('registration.dob')).toHaveText('05/03/1990');
});

test('a valid registration without a picked date returns to the identifier step', async ({
  page,
}) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/employee/add')) sent.push(request.postDataJSON());
  });
  await openRegistration(page);
  await fill(page, { id: '318273645', phone: '0529876543', email: 'noa.cohen@example.co.il' });
  await page.getByTestId('registration.submit').click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect(page.getByTestId('registration.screen')).toBeHidden();
  // Comparing the whole list fails on a second post as well as on a wrong field; BirthDate is the
  // untouched default that the form shows.
  expect(sent).toEqual([
    {
      PersonalNumber: '318273645',
      FirstName: 'נועה',
      LastName: 'כהן',
      CellNumber: '052-9876543',
      Mail: 'noa.cohen@example.co.il',
      BirthDate: '01/01/1901',
    },
  ]);
});
