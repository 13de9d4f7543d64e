/*
 * Checks the fonts of the first screen: its Hebrew text uses the OpenSansHebrew families, and the
 * font files fetched are exactly the preloaded ones, each under 40,000 bytes. Both tests attach
 * their listeners before `goto`, since events fired earlier would be missed.
 */
import { expect, test } from './fixtures/devserver';

test('the first screen draws its Hebrew texts in the Open Sans Hebrew families', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  const welcome = page.getByText('ברוכים הבאים', { exact: false }).first();
  await expect(welcome).toBeVisible();
  const family = await welcome.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('OpenSansHebrew-');

  // The computed family only names what the styles ask for; the document's font set tells which
  // faces the browser has really loaded.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(expect.arrayContaining(['OpenSansHebrew-Bold', 'OpenSansHebrew-Regular']));
  expect(errors).toEqual([]);
});

test('the page preloads its fonts as small woff2 files beside the script', async ({ page }) => {
  const fetched: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    if (/\.(woff2|ttf|otf)$/.test(new URL(response.url()).pathname)) {
      fetched.push({ url: response.url(), bytes: (await response.body()).length });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();

  const preloaded = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      (link) => link.href,
    ),
  );
  expect(preloaded).toHaveLength(2);
  // Responses arrive in any order, so both lists are sorted. Equality also rules out a font
  // fetched twice or one without a preload.
  expect(fetched.map((f) => f.url).sort()).toEqual([...preloaded].sort());
  // Latin and Hebrew only: the rest of the families waits for a text that needs it.
  for (const font of fetched) expect(font.bytes).toBeLessThan(40_000);
});
