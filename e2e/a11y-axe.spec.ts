/*
 * Runs axe on every listed screen state and fails on violations rated serious or critical. Each
 * state has its own test, which first brings the page there. Contrast is checked in a separate
 * pass, so that the exempt selectors are left out of that rule alone, and the findings of both
 * passes are judged together.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures/devserver';
import { fixedContrastPairs } from './a11y/fixedPairs';
import { reachState, screenStates } from './a11y/screens';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const exempt = fixedContrastPairs().map((pair) => pair.selector);

/** A violation as it reads in a failure: the rule, then each offending element. */
type Finding = { rule: string; impact: string; targets: string[]; summary: string };

test.describe.configure({ mode: 'parallel' });

for (const state of screenStates) {
  // `test.use` applies to a whole group, so each state gets a group of its own for its `appLock`.
  test.describe(() => {
    test.use({ appLock: state.appLock ?? false });
    test(`axe finds nothing serious on ${state.name}`, async ({ page, portal }) => {
      await reachState(page, portal, state);
      const everything = await new AxeBuilder({ page })
        .withTags(WCAG_A_AA)
        .disableRules(['color-contrast'])
        .analyze();
      // Adds one `exclude` per exempt selector to a single builder.
      const contrast = await exempt
        .reduce((builder, selector) => builder.exclude(selector), new AxeBuilder({ page }))
        .withRules(['color-contrast'])
        .analyze();
      const findings: Finding[] = [...everything.violations, ...contrast.violations]
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          impact: v.impact!,
          targets: v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
          summary: v.help,
        }));
      expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
    });
  });
}
