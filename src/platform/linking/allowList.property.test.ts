/** @jest-environment node */
import * as fc from 'fast-check';

import {
  androidScheme,
  hostileAddress,
  PROPERTY_RUNS,
  standardUrl,
} from '../../testing/hostileAddresses';
import { allowedUrl } from './allowList';

const OPENED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp', 'market'];

/** The schemes the browser and Android read in an address; each must be on the list. */
function readSchemes(address: string): string[] {
  const standard = standardUrl(address)?.protocol.slice(0, -1);
  return [standard, androidScheme(address)]
    .filter((scheme): scheme is string => scheme != null)
    .map((scheme) => scheme.toLowerCase());
}

test('the opener hands over only addresses whose scheme every reader finds on the list', () => {
  let opened = 0;
  fc.assert(
    fc.property(hostileAddress, (address) => {
      const handedOver = allowedUrl(address);
      if (handedOver === null) return;
      opened += 1;
      const schemes = readSchemes(handedOver);
      expect(schemes.length).toBeGreaterThan(0);
      for (const scheme of schemes) expect(OPENED_SCHEMES).toContain(scheme);
    }),
    PROPERTY_RUNS,
  );
  // Both verdicts were reached: the generated addresses are not all of one kind.
  expect(opened).toBeGreaterThan(0);
  expect(opened).toBeLessThan(PROPERTY_RUNS.numRuns);
});
