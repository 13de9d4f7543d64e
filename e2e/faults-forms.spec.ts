/*
 * Drives the three form screens in a browser while a chosen request fails, and checks what the
 * user still sees and can do. Each test hands `runFaults` a case: the action that sends the
 * request, the alert for each kind of fault, an element that stays, checks of the unchanged state,
 * a retry that succeeds and a reset that makes the action possible again. The callbacks of a case
 * share the variables and locators of their test, so a value set by the action is what the later
 * checks compare with. The screens are reached by push messages, and the longer cases need their
 * form filled or their report open before the faults start.
 */
import type { Page, Request } from '@playwright/test';
import { makePdf } from '../devserver/src/media/pdf';
import type { PushMessage } from './fixtures/devserver';
import { pickFromGallery } from './fixtures/filePick';
import { CONNECTION_ERROR, runFaults } from './fixtures/faults';
import { openByPush, reopening, toHome } from './fixtures/push';
import { expect, test } from './fixtures/signedIn';

// The survey, the request form and the attendance report: every request they make, under every
// fault.

const both = { transport: CONNECTION_ERROR, refusal: CONNECTION_ERROR };
const homePage = (page: Page) => page.getByTestId('home.page');

test('survey: the earlier answers', async ({ page, portal }) => {
  // The spread comes first, so the keys written below it win over any of the same name that
  // `reopening` returns.
  await runFaults(page, {
    ...reopening(portal, { type: '4', id: 301 }, (page) =>
      expect(page.getByTestId('survey.intro')).toBeVisible(),
    ),
    path: '/api/survey/getSurveyAnswers',
    alerts: both,
    // The survey stays on its busy indicator, without a header; Back leaves it.
    stays: (page) => page.getByTestId('survey.loading').getByTestId('loader'),
    // The header is looked for inside the loading element alone, so a header elsewhere in the page
    // does not disturb the count of zero.
    unchanged: async (page) => {
      await expect(page.getByTestId('survey.loading').getByTestId('header')).toHaveCount(0);
    },
  });
});

test('survey: sending the answers', async ({ page, portal }) => {
  const name = page.getByTestId('survey.page.0.text');
  // Serves as the setup and as the end of the reset. The pattern needs one non-blank character, so
  // this waits until an earlier name is in the field; filling before that could race with the
  // stored answer arriving.
  const begin = async (page: Page) => {
    // Open for updates: it can be sent again and again.
    await openByPush(page, portal, { type: '4', id: 303 });
    await page.getByTestId('survey.begin').click();
    await expect(name).toHaveValue(/\S/);
  };
  await begin(page);
  // Raised by each action, so every attempt sends a different name: the first ends in 1, the
  // second in 2. A form that is opened again can then show whether the latest send was stored or
  // an older one.
  let typed = 0;
  await runFaults(page, {
    path: '/api/survey/saveSurveyQuestionsWithFiles',
    act: async (page) => {
      typed += 1;
      await name.fill(`יעל כהן ${typed}`);
      await page.getByTestId('survey.send').click();
    },
    alerts: both,
    stays: (page) => page.getByTestId('survey.send'),
    unchanged: async (page) => {
      await expect(name).toHaveValue(`יעל כהן ${typed}`);
      await expect(page.getByTestId('loader')).toHaveCount(0);
    },
    // Only the button is pressed and nothing is typed again, so what gets sent is the text that
    // outlived the failure.
    retry: async (page) => {
      await page.getByTestId('survey.send').click();
      await expect(page.getByTestId('survey.thanks')).toBeVisible();
    },
    // The thanks have to be confirmed before the home page shows, and the form is opened from
    // there. Its last check finds the name of the latest attempt, which proves that the retry
    // saved it.
    reset: async (page) => {
      await page.getByTestId('survey.thanks.confirm').click();
      await expect(homePage(page)).toBeVisible();
      await begin(page);
      await expect(name).toHaveValue(`יעל כהן ${typed}`);
    },
  });
});

// Opened by a notification that lets a file be attached.
const REQUEST_FORM: PushMessage = { type: '12', id: 0 };
const recipientField = (page: Page) => page.getByTestId('request.recipient.input');
const requestField = (page: Page) => page.getByTestId('request.text.input');
const suggestionRows = (page: Page) => page.getByTestId(/^request\.suggestion\.\d+$/);
/**
 * Two kinds of call go to the same path and differ in the `Prefix` of their JSON body. The tests
 * below pass this test, or its negation, as `when`, so that a fault hits one kind and spares the
 * other.
 */
const opening = (request: Request) => request.postDataJSON().Prefix === '';

test('request form: the recipients on opening', async ({ page, portal }) => {
  const open = (page: Page) => openByPush(page, portal, REQUEST_FORM);
  await runFaults(page, {
    path: '/api/seniorform/autocomplete',
    when: opening,
    act: open,
    alerts: both,
    stays: recipientField,
    unchanged: async (page) => {
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(suggestionRows(page)).toHaveCount(0);
    },
    // Typing asks the server again.
    retry: async (page) => {
      // The failed opening left no suggestions, yet the field still works: two typed letters bring
      // the two people whose names begin with them.
      await recipientField(page).fill('דנ');
      await expect(suggestionRows(page)).toHaveText([
        'דניאל בן דוד – נציג שירות',
        'דנה מזרחי – מזכירות',
      ]);
    },
    reset: toHome,
  });
});

test('request form: the recipients as the name is typed', async ({ page, portal }) => {
  await openByPush(page, portal, REQUEST_FORM);
  // The opening request has to be over first, as the full list of suggestions is the starting
  // point of this case.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await recipientField(page).click();
  await expect(suggestionRows(page).first()).toBeVisible();
  // `count()` reads once and does not wait, so the first row has to be visible before it.
  const everyone = await suggestionRows(page).count();
  await runFaults(page, {
    path: '/api/seniorform/autocomplete',
    // Spares the request made on opening, which the reset relies on nowhere but the setup above
    // has already needed.
    when: (request) => !opening(request),
    act: () => recipientField(page).fill('דנ'),
    alerts: both,
    stays: recipientField,
    // The suggestions stay as they were.
    unchanged: async (page) => {
      // A narrowed list would have fewer rows than `everyone`, so the full number shows that the
      // failed answer changed nothing.
      await expect(suggestionRows(page)).toHaveCount(everyone);
    },
    // Types one letter more than the action did, so the field really changes, and the longer name
    // leaves a single row.
    retry: async (page) => {
      await recipientField(page).fill('דנה');
      await expect(suggestionRows(page)).toHaveText(['דנה מזרחי – מזכירות']);
    },
    // Clearing the field brings the whole list back, so the next action narrows it from the same
    // count again.
    reset: async (page) => {
      await recipientField(page).fill('');
      await expect(suggestionRows(page)).toHaveCount(everyone);
    },
  });
});

const PDF = makePdf('אישור מחלה', [['אישור מחלה לשלושה ימים']]);

// The same form is sent by one of two paths, depending on whether a file is attached, so each gets
// a test of its own.
for (const withFile of [false, true]) {
  test(`request form: sending${withFile ? ' with a file' : ''}`, async ({ page, portal }) => {
    // Setup and reset in one: the retry ends on the home page, and this opens a new form by push
    // and fills it completely. Clicking the suggestion matters, because it replaces the typed part
    // of the name by the full label that `unchanged` looks for.
    const fill = async (page: Page) => {
      await openByPush(page, portal, REQUEST_FORM);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await recipientField(page).fill('דנה');
      await suggestionRows(page).filter({ hasText: 'דנה מזרחי' }).click();
      await requestField(page).fill('בקשה להחזר הוצאות');
      if (!withFile) return;
      await pickFromGallery(page.getByRole('button', { name: 'צירוף קובץ' }), {
        name: 'אישור מחלה.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      await expect(page.getByTestId('request.attachment.name')).toHaveText('אישור מחלה.pdf');
    };
    await fill(page);
    await runFaults(page, {
      path: withFile ? '/api/seniorform/saveWithFile' : '/api/seniorform/save',
      act: (page) => page.getByTestId('request.send').click(),
      alerts: both,
      stays: requestField,
      unchanged: async (page) => {
        await expect(recipientField(page)).toHaveValue('דנה מזרחי – מזכירות');
        await expect(requestField(page)).toHaveValue('בקשה להחזר הוצאות');
        if (withFile) {
          await expect(page.getByTestId('request.attachment.name')).toHaveText('אישור מחלה.pdf');
        }
      },
      // Success is told in an alert as well, and it has to be dismissed by its button before the
      // home page is checked. The form is sent as the failure left it, without filling anything
      // again.
      retry: async (page) => {
        await page.getByTestId('request.send').click();
        await expect(page.getByTestId('alert')).toContainText('הפנייה נשלחה בהצלחה');
        await page.getByTestId('alert.button.0').click();
        await expect(homePage(page)).toBeVisible();
      },
      reset: fill,
    });
  });
}

test('attendance: the report on opening and of another month', async ({ page, portal }) => {
  const monthBar = page.getByTestId('attendance.monthBar');
  const opened = () => expect(page.getByTestId('attendance.month')).toBeVisible();
  // A failed request leaves the screen empty, with no month to choose until it is opened again.
  const cleared = async (page: Page) => {
    await expect(monthBar).toHaveCount(0);
    await expect(page.getByTestId('attendance.notApproved')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
  };
  // Used twice: spread into the first case, and called by hand in the second, which opens the
  // report itself.
  const reopen = reopening(portal, { type: '14', id: 0 }, opened);
  await runFaults(page, {
    ...reopen,
    path: '/api/attendance/getReport',
    alerts: both,
    stays: (page) => page.getByTestId('attendance'),
    unchanged: cleared,
  });

  const choose = async (page: Page, position: number) => {
    await page.getByTestId('attendance.month').click();
    await page.getByTestId(`attendance.picker.${position}`).click();
  };
  // Gives the label of the month `back` months ago, as MM/YYYY. In January, `month(1)` passes
  // month index -1, which `Date` turns into December of the year before, so the label starts with
  // 12. Day 1 is used because a day such as the 31st would spill over into the next month where
  // the month is shorter. `getMonth()` counts from 0, hence the added 1.
  const month = (back: number) => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return `${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
  };
  await reopen.open(page);
  await opened();
  await runFaults(page, {
    path: '/api/attendance/getReport',
    act: (page) => choose(page, 1),
    alerts: both,
    stays: (page) => page.getByTestId('attendance'),
    unchanged: cleared,
    // The failure took the month bar away, so there is nothing to choose from until the screen is
    // opened again; only then can position 1 be picked.
    retry: async (page) => {
      await reopen.retry(page);
      await choose(page, 1);
      await expect(page.getByTestId('attendance.month')).toHaveText(month(1));
      await expect(page.getByTestId('loader')).toHaveCount(0);
    },
    // Goes back to the current month, so that picking position 1 is a real change for the next
    // fault.
    reset: async (page) => {
      await choose(page, 0);
      await expect(page.getByTestId('attendance.month')).toHaveText(month(0));
      await expect(page.getByTestId('loader')).toHaveCount(0);
    },
  });
});
