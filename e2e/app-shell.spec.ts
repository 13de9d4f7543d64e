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
