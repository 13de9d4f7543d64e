/*
 * Checks the home screen, menu, header search, lobby and item page while one of their requests
 * fails. Some faults have to be told in an alert, while others, with `null` for both kinds, belong
 * to requests whose failure brings up no message, such as search and seen reports. `likeCase` and
 * `registration` build cases for pairs of opposite requests, and between the two runs of a pair
 * the test presses once to reach the state the second one starts from. The remaining cases keep
 * their earlier values in variables of their own test, set by the action and compared afterwards.
 */
import type { Page } from '@playwright/test';
import type { PushMessage } from './fixtures/devserver';
import { CONNECTION_ERROR, runFaults, SERVER_MESSAGE, type FaultCase } from './fixtures/faults';
import { pickFromGallery } from './fixtures/filePick';
import { pullDown } from './fixtures/gestures';
import { openByPush } from './fixtures/push';
import { expect, test } from './fixtures/signedIn';

// The home screen, its menu and header, the lobby and the item page: every request they make,
// under every fault.

const homePage = (page: Page) => page.getByTestId('home.page');
const menu = (page: Page) => page.getByTestId('menu');
const pullToRefresh = (page: Page) => pullDown(page, homePage(page));
const NOTHING_FOUND = 'לא נמצאו תוצאות מתאימות';
const UPLOAD_FAILED = 'שגיאה בהעלאת תמונה';
/**
 * Kept inline, so the photo test needs no image file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4IWcDRwzEcQDgQxIh0JD36gAAAABJRU5ErkJggg==',
  'base64',
);

async function openMenu(page: Page) {
  await page.getByTestId('header.profile').first().click();
  // The viewport is checked because an element that is merely moved off the screen still counts as
  // visible to Playwright.
  await expect(menu(page)).toBeInViewport();
}

test('home: pull-to-refresh reloads the portal', async ({ page }) => {
  const firstTile = page.getByTestId('home.tile.0');
  await runFaults(page, {
    path: '/api/login/userData',
    act: pullToRefresh,
    alerts: { transport: CONNECTION_ERROR, refusal: SERVER_MESSAGE },
    stays: () => firstTile,
    unchanged: async () => {
      await expect(firstTile).toContainText('חדשות ועדכונים');
    },
    // The tile reads the same before and after, so it cannot show that a reload happened. The
    // response does, and listening has to start before the pull so as not to miss it.
    retry: async (page) => {
      const reload = page.waitForResponse((r) => r.url().endsWith('/api/login/userData'));
      await pullToRefresh(page);
      expect((await (await reload).json()).Success).toBe(true);
      await expect(firstTile).toContainText('חדשות ועדכונים');
      await expect(page.getByTestId('alert')).toHaveCount(0);
    },
  });
});

test('menu: a new profile photo', async ({ page }) => {
  const picture = page.getByTestId('menu.photo.picture').locator('img');
  let before: string | null = null;
  const upload = async (page: Page) => {
    // Read again at every upload, the retry's included, so each comparison is with the picture
    // shown just before that attempt.
    before = await picture.getAttribute('src');
    await pickFromGallery(page.getByTestId('menu.photo'), {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: PHOTO,
    });
  };
  await openMenu(page);
  await runFaults(page, {
    path: '/api/employee/uploadEmployeeProfileImage',
    act: upload,
    alerts: { transport: UPLOAD_FAILED, refusal: UPLOAD_FAILED },
    stays: menu,
    unchanged: async () => {
      await expect(page.getByTestId('loader')).toHaveCount(0);
      expect(await picture.getAttribute('src')).toBe(before);
    },
    // Two checks are needed: the address must be a blob, and it must differ from the one before,
    // which may itself be a blob left by the retry of an earlier fault.
    retry: async (page) => {
      await upload(page);
      await expect(picture).toHaveAttribute('src', /^blob:/);
      await expect(picture).not.toHaveAttribute('src', before ?? '');
      await expect(page.getByTestId('alert')).toHaveCount(0);
    },
  });
});

test('menu: a linked application’s sign-on token', async ({ page }) => {
  const tile = page.getByText('מערכת משאבי אנוש').first();
  const modal = page.getByTestId('webPageModal');
  await runFaults(page, {
    path: '/api/login/GetURL',
    act: () => tile.click(),
    alerts: { transport: CONNECTION_ERROR, refusal: CONNECTION_ERROR },
    stays: homePage,
    unchanged: async () => {
      await expect(modal).toHaveCount(0);
    },
    // Looks inside the frame, where the linked page reports whether the token it received is
    // valid; a modal that merely opens would not show that. Closing it afterwards frees the tile
    // for the next click.
    retry: async (page) => {
      await tile.click();
      const linked = modal.locator('iframe').contentFrame();
      await expect(linked.locator('#sso-status')).toHaveAttribute('data-valid', 'true');
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
    },
  });
});

test('header: the portal search, its completions and its results', async ({ page }) => {
  const header = page.getByTestId('header').first();
  const input = page.getByTestId('header.search.input');
  const firstRow = page.getByTestId('header.suggestion.0');
  // Presses the keys one by one, so the field changes letter by letter as under a person's hands,
  // where `fill` would set the whole text at once.
  const type = async (text: string) => {
    await header.getByTestId('header.search').click();
    await input.pressSequentially(text);
  };
  await runFaults(page, {
    path: '/api/search/autocomplete',
    act: () => type('סקר'),
    alerts: { transport: null, refusal: null },
    stays: () => firstRow.filter({ hasText: NOTHING_FOUND }),
    // The search is still open, so the last letter is deleted and typed again. The text ends up
    // the same, but the field has changed, which is enough to ask for the completions once more.
    retry: async () => {
      await input.press('Backspace');
      await input.pressSequentially('ר');
      await expect(firstRow).toContainText('סקר');
    },
    // `type` begins by pressing the search button, so the field has to be closed before the next
    // round.
    reset: async (page) => {
      await page.getByTestId('header.search.close').click();
      await expect(input).toHaveCount(0);
    },
  });

  const search = async () => {
    await type('סקר');
    // Waits for the completion to carry the text, since the row could otherwise still be showing
    // something else when it is clicked.
    await expect(firstRow).toContainText('סקר');
    await firstRow.click();
  };
  await runFaults(page, {
    path: '/api/search/results',
    act: search,
    // The field closes and nothing opens.
    alerts: { transport: null, refusal: null },
    stays: homePage,
    unchanged: async () => {
      await expect(input).toHaveCount(0);
      await expect(page.getByTestId('survey.screen')).toHaveCount(0);
    },
    retry: async (page) => {
      await search();
      await expect(page.getByTestId('survey.screen')).toBeVisible();
    },
    // A successful search leaves the survey open over the home page, and the next search starts
    // from the header there.
    reset: async (page) => {
      await page.keyboard.press('Escape');
      await expect(homePage(page)).toBeVisible();
    },
  });
});

/** A like (or its removal) that the press after the retry takes back. */
function likeCase(page: Page, path: string, tileId: () => string): FaultCase {
  const count = () => page.getByTestId(`${tileId()}.likes`);
  const press = () => page.getByTestId(`${tileId()}.like`).click();
  let before = '';
  // `change` is counted from the number noted by the action, not from the latest one. With 3
  // likes, the retry of a like expects 3 + 1 = 4, and the reset, with 0, presses again and expects
  // 3. For a removal the retry expects 2 and the reset 3.
  const pressAndCount = async (change: number) => {
    await press();
    await expect(count()).toHaveText(String(Number(before) + change));
  };
  return {
    path,
    act: async () => {
      before = await count().innerText();
      await press();
    },
    alerts: { transport: CONNECTION_ERROR, refusal: CONNECTION_ERROR },
    stays: (page) => page.getByTestId('lobby.list'),
    unchanged: async () => {
      await expect(count()).toHaveText(before);
    },
    // The sign follows from the path: adding a like raises the count and the other request lowers
    // it.
    retry: () => pressAndCount(path.endsWith('InsertItemLike') ? 1 : -1),
    reset: () => pressAndCount(0),
  };
}

test('lobby: a like and its removal', async ({ page }) => {
  await page
    .getByTestId(/^home\.tile\.\d+$/)
    .filter({ hasText: 'נהלים ומסמכים' })
    .click();
  const frame = page
    .locator('[data-testid^="lobby.tile."][data-testid$=".frame"]')
    .filter({ hasText: 'נוהל חופשות' });
  // Cuts the ending off, so `lobby.tile.4.frame` becomes `lobby.tile.4`, the stem to which
  // `likeCase` adds `.like` and `.likes`. The `!` relies on the locator, which matches only
  // elements that have this attribute.
  const tileId = (await frame.getAttribute('data-testid'))!.replace(/\.frame$/, '');
  await runFaults(
    page,
    likeCase(page, '/api/likes/InsertItemLike', () => tileId),
  );
  // The first case ends with its like taken back, but a removal needs a liked tile. The press is
  // made here and its answer awaited, so that it is not still under way when the next faults
  // begin.
  const liked = page.waitForResponse((r) => r.url().endsWith('/api/likes/InsertItemLike'));
  await page.getByTestId(`${tileId}.like`).click();
  await liked;
  await runFaults(
    page,
    likeCase(page, '/api/likes/DeleteItemLike', () => tileId),
  );
});

test('item page: a training registered and cancelled', async ({ page, portal }) => {
  const badge = page.getByTestId('details.registered');
  const button = page.getByTestId('details.register');
  // `registered` is the state expected after the click, not the one before it.
  const toggle = async (registered: boolean) => {
    await button.click();
    await expect(button).toHaveText(registered ? 'ביטול רישום' : 'הרשמה');
    await expect(badge).toHaveCount(registered ? 1 : 0);
  };
  // Here `registered` is the state the case starts from. With false, a failure must leave the
  // button offering registration and no badge, the retry turns both to registered, and the reset
  // cancels again.
  const registration = (path: string, registered: boolean): FaultCase => ({
    path,
    act: () => button.click(),
    alerts: { transport: CONNECTION_ERROR, refusal: CONNECTION_ERROR },
    stays: (page) => page.getByTestId('details.training'),
    unchanged: async (page) => {
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(button).toHaveText(registered ? 'ביטול רישום' : 'הרשמה');
      await expect(badge).toHaveCount(registered ? 1 : 0);
    },
    retry: () => toggle(!registered),
    reset: () => toggle(registered),
  });
  // A training on one day that the demo employee has not signed up for.
  await openByPush(page, portal, { type: '6', id: 203 });
  // Guards the starting point: with a registration already in place, the click would send the
  // cancelling request and the first case would wait for the wrong path.
  await expect(button).toHaveText('הרשמה');
  await runFaults(page, registration('/api/employee/registerEmployeeTraining', false));
  // Registers for real, because the case below starts from a registered training.
  await toggle(true);
  await runFaults(page, registration('/api/employee/deleteEmployeeTraining', true));
});

// Seen reports are sent and forgotten: the screen goes on, marked seen on this device. A reload
// brings the server's marks back, which the failed report never changed, for the next fault.
const seenReports: [
  string,
  PushMessage | 'messages',
  (page: Page) => ReturnType<Page['getByTestId']>,
][] = [
  ['a message', 'messages', (page) => page.getByTestId('messages.row.0.text')],
  ['an article', { type: '2', id: 102 }, (page) => page.getByTestId('details.webView')],
  ['a question page', { type: '10', id: 502 }, (page) => page.getByTestId('faq.row.0')],
  ['a gallery', { type: '16', id: 402 }, (page) => page.getByTestId('images.grid')],
  ['a survey', { type: '4', id: 304 }, (page) => page.getByTestId('survey.screen')],
];

for (const [name, opener, shows] of seenReports) {
  test(`seen report: ${name}`, async ({ page, portal }) => {
    await runFaults(page, {
      path: '/api/badge/UserSeenItem',
      // Messages are reached through the menu and opened by their first row; the other screens
      // have a push message that opens them directly.
      act: async (page) => {
        if (opener === 'messages') {
          await openMenu(page);
          await page.getByTestId('menu.messages').click();
          await page.getByTestId('messages.row.0').click();
        } else {
          await openByPush(page, portal, opener);
        }
      },
      alerts: { transport: null, refusal: null },
      stays: shows,
      // There is nothing to repeat: the screen opened in spite of the failed report, and no alert
      // or button offers another try.
      retry: async () => undefined,
      reset: async (page) => {
        await page.reload();
        await expect(homePage(page)).toBeVisible();
      },
    });
  });
}
