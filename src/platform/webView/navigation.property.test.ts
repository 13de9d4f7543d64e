/** @jest-environment node */
import * as fc from 'fast-check';

import { isAllowedUrl } from '../linking/allowList';
import { hostileAddress, PORTAL, PROPERTY_RUNS, standardUrl } from '../../testing/hostileAddresses';
import { decideNavigation, shouldAskHost, type NavigationKind } from './navigation';

const source = {
  uri: `${PORTAL}/custompages/Item.aspx?id=1`,
  headers: { Authorization: 'Bearer T' },
};

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
const isBlank = (url: URL) => url.protocol === 'about:' && url.pathname.toLowerCase() === 'blank';

test('the view loads only web pages and about:blank, and sends headers only to the source’s origin', () => {
  // Counts the allowed addresses. Refused ones return early, so without the final check a decision
  // that refused everything would pass.
  let loaded = 0;
  fc.assert(
    fc.property(
      hostileAddress,
      fc.constantFrom<NavigationKind>('first', 'link', 'newWindow'),
      fc.constantFrom(true, undefined),
      (address, kind, hostVerdict) => {
        // A verdict of `false` is left out because it can only lead to a refusal, which this
        // property skips.
        const decision = decideNavigation(address, { kind, source, hostVerdict });
        if (!decision.allow) return;
        loaded += 1;
        // Reads the address the decision hands back, not the raw input, since that is what would
        // be loaded.
        const read = standardUrl(decision.url);
        // An address no browser reads is never loaded, so it cannot carry anything away.
        if (read === null) return;
        expect(isWeb(read) || isBlank(read)).toBe(true);
        // Checks one direction only: headers imply the portal's origin, while a portal address
        // without headers would pass here.
        if (Object.keys(decision.headers).length > 0) expect(read.origin).toBe(PORTAL);
      },
    ),
    PROPERTY_RUNS,
  );
  expect(loaded).toBeGreaterThan(0);
});

test('the host’s filter is asked only about web pages, about:blank and what the opener takes', () => {
  fc.assert(
    fc.property(hostileAddress, (address) => {
      if (!shouldAskHost(address)) return;
      // `shouldAskHost` trims before parsing, so the comparison has to read the same trimmed text.
      const read = standardUrl(address.trim());
      if (read === null) return;
      expect(isWeb(read) || isBlank(read) || isAllowedUrl(read.href)).toBe(true);
    }),
    PROPERTY_RUNS,
  );
});
