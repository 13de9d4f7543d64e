import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE, expect, test } from './fixtures/devserver';
import { signIn } from './fixtures/signedIn';

// More presses than any screen here has stops: a key that never reaches its target fails.
const MAX_STOPS = 80;

/** The focused element's testID, or its tag when it has none. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? '';
  });

/** The focused element shows it: the page's ring on a control, the blue border on a field. */
const focusShows = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || !el.matches(':focus-visible')) return false;
    const style = getComputedStyle(el);
    if (el.matches('input, textarea')) return style.borderColor === 'rgb(14, 122, 190)';
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking every stop shows it. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let stop = 0; stop < MAX_STOPS; stop++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      expect(await focusShows(page), `the focus ring on ${await focusedId(page)}`).toBe(true);
      return;
    }
    if ((await focusedId(page)) !== 'body') {
      expect(await focusShows(page), `the focus ring on ${await focusedId(page)}`).toBe(true);
    }
  }
  throw new Error(`${key} never reached ${target}`);
}

/** Tab and Shift+Tab go round inside `container` and never leave it. */
async function expectFocusTrapped(page: Page, container: Locator) {
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let stop = 0; stop < 12; stop++) {
      await page.keyboard.press(key);
      const inside = await container.evaluate((el) => el.contains(document.activeElement));
      expect(
        inside,
        `${key} left the open ${await container.getAttribute('data-testid')} for ${await focusedId(page)}`,
      ).toBe(true);
    }
  }
}

/** `overlay` has opened with the focus inside it, and Tab and Shift+Tab keep it there. */
async function expectOpenAndHolding(page: Page, overlay: Locator) {
  await expect(overlay).toBeVisible();
  await expect.poll(() => overlay.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectFocusTrapped(page, overlay);
}

const hasFocus = (target: Locator) => () => target.evaluate((el) => el === document.activeElement);

test('sign in, open a tile, like an entry, use the menu and an alert, all by keyboard', async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.getByTestId('login.phone.input');
  await tabTo(page, phone);
  await page.keyboard.type(DEMO_PHONE.replace('-', ''));
  await expect(phone).toHaveValue(DEMO_PHONE);
  await tabTo(page, page.getByTestId('login.submit'));
  // The code comes by the development SMS stream and signs in by itself.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.page')).toBeVisible();

  const tile = page.getByTestId(/^home\.tile\.\d+$/).filter({ hasText: 'נהלים ומסמכים' });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('lobby.list')).toBeVisible();

  const entry = page
    .locator('[data-testid^="lobby.tile."][data-testid$=".frame"]')
    .filter({ hasText: 'נוהל חופשות' });
  const id = (await entry.getAttribute('data-testid'))!.replace(/\.frame$/, '');
  const likes = page.getByTestId(`${id}.likes`);
  const before = Number(await likes.innerText());
  await tabTo(page, page.getByTestId(`${id}.like`));
  await page.keyboard.press('Space');
  await expect(likes).toHaveText(String(before + 1));

  // Back to the home screen, then its menu.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home.page')).toBeVisible();
  const menuButton = page.getByTestId('header.profile').first();
  await tabTo(page, menuButton, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('menu');
  await expect(menu).toBeInViewport();
  await expectOpenAndHolding(page, menu);

  // The photo sheet over the menu holds the focus in turn, and gives it back as it closes.
  const photo = page.getByTestId('menu.photo');
  await tabTo(page, photo);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('imagePick.sheet');
  await expectOpenAndHolding(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(hasFocus(photo)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(menu).not.toBeInViewport();
  await expect.poll(hasFocus(menuButton)).toBe(true);

  // Back on the home screen asks before leaving the app.
  await page.keyboard.press('Escape');
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('האם ברצונך לצאת מהאפליקציה?');
  await expectOpenAndHolding(page, alert);
  await tabTo(page, alert.getByRole('button', { name: 'לא', exact: true }));
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('home.page')).toBeVisible();
});

test('the month picker of the attendance report holds the focus and gives it back', async ({
  page,
}) => {
  await signIn(page);
  await tabTo(page, page.getByTestId('home.button.0'));
  await page.keyboard.press('Enter');
  const month = page.getByTestId('attendance.month');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await tabTo(page, month);
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('attendance.picker');
  await expectOpenAndHolding(page, picker);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect.poll(hasFocus(month)).toBe(true);

  // A month chosen by the keyboard is loaded, and the focus is back on the month.
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('attendance.picker.1'));
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/attendance/getReport'));
  await page.keyboard.press('Space');
  await answer;
  await expect(picker).toBeHidden();
  await expect.poll(hasFocus(month)).toBe(true);
});
