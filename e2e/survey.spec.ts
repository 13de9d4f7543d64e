/*
 * Fills in surveys in the running app and checks what is sent, what is restored on reopening and
 * what survives a failed send. The helpers work on zero-based page numbers, the index built into
 * the test ids, to move forward, pick a value or attach a file. Answers go to one save address,
 * which the tests watch, wait on or replace with an error page. What one test saves stays on the
 * portal for those after it.
 */
import type { Page } from '@playwright/test';
import type { Portal } from './fixtures/devserver';
import { expect, test } from './fixtures/signedIn';

// The tests share one portal and run in order: the first answers survey 301 only in the last.
const SAVE = '/api/survey/saveSurveyQuestionsWithFiles';

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4IWcDRwzEcQDgQxIh0JD36gAAAABJRU5ErkJggg==',
  'base64',
);

const pageOf = (page: Page, index: number) => page.getByTestId(`survey.page.${index}`);

/** Moves to the next question and waits until its page has scrolled into place. */
async function next(page: Page, from: number) {
  await page.getByTestId(`survey.page.${from}.next`).click();
  // At least 95 percent of the next page must be in view, so a page caught halfway through the
  // scroll doesn't pass.
  await expect(pageOf(page, from + 1)).toBeInViewport({ ratio: 0.95 });
}

/** Opens a survey the way a notification does: the in-app banner of a type 4 push. */
async function openFromPush(page: Page, portal: Portal, id: number) {
  // Each poll sends the push again until the returned number is above zero, because nothing
  // arrives before the device has registered.
  await expect.poll(() => portal.sendPush({ type: '4', id, title: 'סקר' })).toBeGreaterThan(0);
  await page.getByTestId('push.banner').click();
}

async function attach(page: Page, question: number, name: string) {
  await page.getByTestId(`survey.page.${question}.file.add`).click();
  // Waiting begins before the click, because the chooser event could fire before a later listener
  // is ready.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('גלריה', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId(`survey.page.${question}.file.name`)).toHaveText(name);
  // The sheet folds away after the pick, as a person sees it go before pressing on: a press
  // while it still folds can make the browser scroll the whole app sideways.
  await expect(page.getByTestId('imagePick.sheet')).toHaveCount(0);
}

/**
 * Values are given in the form the input takes, not as displayed: 14:30 for a time, but 2021-03-05
 * for a date that the field then shows as 05/03/2021.
 */
async function pick(page: Page, question: number, value: string) {
  await page.getByTestId(`survey.page.${question}.field`).click();
  await page.getByTestId(`survey.page.${question}.picker.input`).fill(value);
  await page.getByTestId(`survey.page.${question}.picker.confirm`).click();
}

test('a mandatory question left empty stops the send with its title', async ({ page }) => {
  // Opened from the header's portal search.
  await page.getByTestId('header').first().getByTestId('header.search').click();
  await page.getByTestId('header.search.input').pressSequentially('סקר שביעות');
  await page.getByTestId('header.suggestion.0').click();
  await page.getByTestId('survey.begin').click();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(SAVE)) sent.push(r.url());
  });
  await page.getByTestId('survey.send').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('שאלות חובה');
  await expect(alert).toContainText('מה הדבר שהכי אהבת השנה?');
  // The check runs before anything is sent: with the alert up, the request would have gone.
  expect(sent).toEqual([]);
});

test('the full survey from its banner: all seven kinds sent, then restored and locked', async ({
  page,
}) => {
  await page.getByTestId('home.banner.1').click();
  await expect(page.getByTestId('survey.intro')).toContainText('סקר שביעות רצון שנתי');
  await page.getByTestId('survey.begin').click();

  await page.getByTestId('survey.page.0.text').fill('הצוות המעולה');
  await next(page, 0);
  await pick(page, 1, '14:30');
  await next(page, 1);
  await pick(page, 2, '2021-03-05');
  await next(page, 2);
  await page.getByTestId('survey.page.3.option.1').click();
  await next(page, 3);
  // Three quarters along the 1-to-5 slider is 4.
  await page.getByTestId('survey.page.4.slider').click({ position: { x: 190, y: 20 } });
  await next(page, 4);
  // Ticked out of order and both kept: this question allows several answers, so the reopened
  // survey must show options 0 and 2 set and 1 clear.
  await page.getByTestId('survey.page.5.option.2').click();
  await page.getByTestId('survey.page.5.option.0').click();
  await next(page, 5);
  await attach(page, 6, 'desk.png');

  // The server takes the parts only in the catalogue's order: Answers first, then the file.
  const saved = page.waitForResponse((r) => r.url().endsWith(SAVE));
  await page.getByTestId('survey.send').click();
  expect(await (await saved).json()).toMatchObject({ Success: true, Content: true });
  await expect(page.getByTestId('survey.thanks')).toContainText('תודה :)');
  await page.getByTestId('survey.thanks.confirm').click();
  await expect(page.getByTestId('home.page')).toBeVisible();

  // The same banner now leads to an answered survey: the alert comes first, and the begin button
  // changes its wording to viewing.
  await page.getByTestId('home.banner.1').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('לא ניתן לערוך סקר לאחר מענה');
  await alert.getByRole('button').click();
  // The text filter is itself a check: a button still offering to start the survey would not
  // match, and the click would time out.
  await page.getByTestId('survey.begin').filter({ hasText: 'לצפייה בשאלון' }).click();
  await expect(page.getByTestId('survey.page.0.text')).toHaveValue('הצוות המעולה');
  await expect(page.getByTestId('survey.page.0.text')).not.toBeEditable();
  await expect(page.getByTestId('survey.page.1.field')).toHaveText('14:30');
  await expect(page.getByTestId('survey.page.2.field')).toHaveText('05/03/2021');
  await expect(page.getByTestId('survey.page.3.option.1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('survey.page.4.slider')).toHaveAttribute('aria-valuenow', '4');
  for (const [option, ticked] of [
    [0, 'true'],
    [1, 'false'],
    [2, 'true'],
  ] as const) {
    await expect(page.getByTestId(`survey.page.5.option.${option}`)).toHaveAttribute(
      'aria-checked',
      ticked,
    );
  }
  await expect(page.getByTestId('survey.page.6.file.name')).toHaveText('desk.png');
  await expect(page.getByTestId('survey.send')).toBeDisabled();
});

test('a survey open for updates is changed and sent again', async ({ page, portal }) => {
  await openFromPush(page, portal, 303);
  await page.getByTestId('survey.begin').filter({ hasText: 'להתחלת השאלון' }).click();
  // Survey 303 opens with answers already in it, but without the alert that an answered 301
  // raises.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  const name = page.getByTestId('survey.page.0.text');
  await expect(name).toHaveValue('דוד ישראלי');
  await name.fill('יעל כהן');
  await page.getByTestId('survey.send').click();
  await page.getByTestId('survey.thanks.confirm').click();

  // Reopened through a second push after the thanks screen, so the new name must have been kept to
  // show up again.
  await openFromPush(page, portal, 303);
  await page.getByTestId('survey.begin').click();
  await expect(page.getByTestId('survey.page.0.text')).toHaveValue('יעל כהן');
  await expect(page.getByTestId('survey.page.0.text')).toBeEditable();
  // This answer on the third page was never touched, so it shows that sending one change keeps the
  // rest.
  await expect(pageOf(page, 2).getByRole('radio', { name: 'בן/בת זוג' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a page of HTML instead of an answer keeps every answer and file for another try', async ({
  page,
  portal,
}) => {
  // Without an introduction: it opens on its first question, a mandatory file.
  await openFromPush(page, portal, 305);
  await expect(page.getByTestId('survey.page.0.position')).toHaveText('שאלה 1/2');
  await attach(page, 0, 'form.png');
  await next(page, 0);
  await pick(page, 1, '2026-12-01');
  // The 502 is produced in the browser, so the server never sees this try and survey 305 is still
  // unanswered for the real one below.
  await page.route(`**${SAVE}`, (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502</h1></html>' }),
  );
  await page.getByTestId('survey.send').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('אין תקשורת, נסה שוב מאוחר יותר');
  await alert.getByRole('button').click();
  // The date is on the current page and the file on the one before, so answers on a page scrolled
  // out of view must be kept too.
  await expect(page.getByTestId('survey.page.1.field')).toHaveText('01/12/2026');
  await expect(page.getByTestId('survey.page.0.file.name')).toHaveText('form.png');

  // The interception must go before the second press, or the retry would get the 502 again.
  await page.unroute(`**${SAVE}`);
  const saved = page.waitForResponse((r) => r.url().endsWith(SAVE));
  // No answer is entered again; success shows that the kept file can really be sent, not just that
  // its name is displayed.
  await page.getByTestId('survey.send').click();
  expect(await (await saved).json()).toMatchObject({ Success: true });
  await expect(page.getByTestId('survey.thanks')).toBeVisible();
});
