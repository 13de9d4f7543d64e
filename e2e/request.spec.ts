/*
 * Sends messages to a manager through the app's form, then reads back over the portal's own HTTP
 * endpoint what the server recorded. Shared helpers choose the recipient, attach the PDF and close
 * the alert; the tests add the way in and the checks. The upload and the expected size and hash
 * come from the same PDF bytes. In the failure test the browser intercepts the send, so the
 * server's record must stay unchanged until the last try.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { makePdf } from '../devserver/src/media/pdf';
import type { ReceivedRequest } from '../devserver/src/receivedRequests';
import { expect, test } from './fixtures/signedIn';

const SENT = 'הפנייה נשלחה בהצלחה';
const NO_CONNECTION = 'אין תקשורת, נסה שוב מאוחר יותר';
const PDF = makePdf('אישור מחלה', [['אישור מחלה לשלושה ימים']]);

const recipientField = (page: Page) => page.getByTestId('request.recipient.input');
const requestField = (page: Page) => page.getByTestId('request.text.input');
const suggestionRows = (page: Page) => page.getByTestId(/^request\.suggestion\.\d+$/);

/**
 * Callers take the first entry as the latest, so they rely on the portal listing the newest
 * request first.
 */
async function received(url: string): Promise<ReceivedRequest[]> {
  return ((await (await fetch(`${url}/dev/requests`)).json()) as { requests: ReceivedRequest[] })
    .requests;
}

/** Types the beginning of a name, narrows it down and picks the one manager left. */
async function pickRecipient(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await recipientField(page).pressSequentially('דנ');
  await expect(suggestionRows(page)).toHaveText([
    'דניאל בן דוד – נציג שירות',
    'דנה מזרחי – מזכירות',
  ]);
  await expect(page.getByText('חובה לבחור מתוך הרשימה למי תרצו לפנות')).toBeVisible();
  // With the third letter the field reads דנה, which drops דניאל and leaves a single row to click.
  await recipientField(page).pressSequentially('ה');
  await expect(suggestionRows(page)).toHaveText(['דנה מזרחי – מזכירות']);
  await suggestionRows(page).first().click();
  await expect(recipientField(page)).toHaveValue('דנה מזרחי – מזכירות');
  await expect(suggestionRows(page)).toHaveCount(0);
}

async function attachPdf(page: Page) {
  await page.getByRole('button', { name: 'צירוף קובץ' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePick.gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'אישור מחלה.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('request.attachment.name')).toHaveText('אישור מחלה.pdf');
}

async function closeAlert(page: Page, text: string) {
  await expect(page.getByTestId('alert')).toContainText(text);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

test('a request with a PDF, from the home screen button, reaches the manager', async ({
  page,
  portal,
}) => {
  await page.getByTestId('home.buttons').getByRole('button', { name: 'פנייה למנהל' }).click();
  await expect(page.getByTestId('header.title').last()).toHaveText('פנייה למנהל');
  await pickRecipient(page);
  // The markup must reach the server letter for letter: the recorded description is compared with
  // this same string.
  const text = 'שלום, מצורף אישור מחלה. <b>תודה</b>';
  await requestField(page).fill(text);
  await attachPdf(page);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/seniorform/saveWithFile'));
  await page.getByTestId('request.send').click();
  // Waiting for saveWithFile shows that an attachment takes the upload route; without a file, the
  // next test expects save instead.
  await sent;
  await closeAlert(page, SENT);
  await expect(page.getByTestId('home.page')).toBeInViewport();

  const [latest] = await received(portal.url);
  expect(latest).toMatchObject({
    from: { personalNumber: 1001 },
    recipient: { personalNumber: 2026, name: 'דנה מזרחי' },
    description: text,
    attachment: {
      type: 'application/pdf',
      size: PDF.length,
      sha256: createHash('sha256').update(PDF).digest('hex'),
    },
  });
});

test('a request without a file, from the menu, goes as a plain request', async ({
  page,
  portal,
}) => {
  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu').getByRole('button', { name: 'פנייה למנהל' }).click();
  await pickRecipient(page);
  // The spaces at both ends are part of the check: they must survive in the field, the posted body
  // and the server's record.
  await requestField(page).fill('  אפשר לקבוע פגישה בשבוע הבא?  ');
  // The return key ends the editing; it starts no new line.
  await requestField(page).press('Enter');
  await expect(requestField(page)).not.toBeFocused();
  await expect(requestField(page)).toHaveValue('  אפשר לקבוע פגישה בשבוע הבא?  ');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/seniorform/save'));
  await page.getByTestId('request.send').click();
  expect((await sent).postDataJSON()).toEqual({
    FromEmployeeId: 1001,
    RecipientEmployeeId: 2026,
    Description: '  אפשר לקבוע פגישה בשבוע הבא?  ',
  });
  await closeAlert(page, SENT);
  const [latest] = await received(portal.url);
  expect(latest).toMatchObject({
    recipient: { personalNumber: 2026 },
    description: '  אפשר לקבוע פגישה בשבוע הבא?  ',
    attachment: null,
  });
});

test('a failed send keeps the recipient, the text and the file', async ({ page, portal }) => {
  // Earlier tests may have left requests on the portal, so the later count is compared with this
  // starting value, not with zero.
  const before = (await received(portal.url)).length;
  await page.getByTestId('home.buttons').getByRole('button', { name: 'פנייה למנהל' }).click();
  await pickRecipient(page);
  await requestField(page).fill('בקשה להחזר הוצאות');
  await attachPdf(page);

  // One failure gives no answer at all, the other answers with an error page; both must lead to
  // the same message.
  const failures = [
    (route: import('@playwright/test').Route) => route.abort(),
    (route: import('@playwright/test').Route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
  ];
  for (const fail of failures) {
    await page.route('**/api/seniorform/saveWithFile', fail);
    await page.getByTestId('request.send').click();
    await closeAlert(page, NO_CONNECTION);
    // Removed at the end of each round, so the second failure replaces the first and the final
    // send reaches the server.
    await page.unroute('**/api/seniorform/saveWithFile');
    await expect(recipientField(page)).toHaveValue('דנה מזרחי – מזכירות');
    await expect(requestField(page)).toHaveValue('בקשה להחזר הוצאות');
    await expect(page.getByTestId('request.attachment.name')).toHaveText('אישור מחלה.pdf');
  }
  expect(await received(portal.url)).toHaveLength(before);

  // Nothing is filled in again here, so success proves that the kept values are still usable, not
  // merely displayed.
  await page.getByTestId('request.send').click();
  await closeAlert(page, SENT);
  const [latest] = await received(portal.url);
  expect(latest).toMatchObject({
    description: 'בקשה להחזר הוצאות',
    attachment: { size: PDF.length },
  });
});
