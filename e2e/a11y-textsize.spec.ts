/*
 * Loads every entry of `screenStates` in a phone-sized window with the root font enlarged, then
 * fails with the list of texts that are cut or cover a sibling.
 */
import { expect, test } from './fixtures/devserver';
import { reachState, screenStates } from './a11y/screens';
import { textMisfits, useLargeText } from './a11y/textFit';

// 200 % of the browser's usual 16px.
const LARGE_ROOT_FONT_PX = 32;

test.describe.configure({ mode: 'parallel' });
test.use({ viewport: { width: 412, height: 860 } });

for (const state of screenStates) {
  test.describe(() => {
    test.use({ appLock: state.appLock ?? false });
    test(`every text fits at 200 % on ${state.name}`, async ({ page, portal }) => {
      // Has to come before `reachState`: an init script acts only on pages loaded after it is
      // added.
      await useLargeText(page, LARGE_ROOT_FONT_PX);
      await reachState(page, portal, state);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        `${LARGE_ROOT_FONT_PX}px`,
      );
      const misfits = await textMisfits(page);
      expect(misfits, misfits.join('\n')).toEqual([]);
    });
  });
}
