/** @jest-environment node */
import * as fc from 'fast-check';

import {
  androidScheme,
  hostileAddress,
  PROPERTY_RUNS,
  standardUrl,
} from '../../testing/hostileAddresses';
import { isDocumentAddress } from '../pdfView/address';
import { isWebAddress } from './fileName';

test('downloads and the document viewer take only http(s) addresses, as every reader sees them', () => {
  let taken = 0;
  fc.assert(
    fc.property(hostileAddress, (address) => {
      const verdict = isWebAddress(address);
      expect(isDocumentAddress(address)).toBe(verdict);
      if (!verdict) return;
      taken += 1;
      // The downloader hands the address on as it came. One that no browser reads is never
      // fetched; one read only against the page is fetched from the page's own origin.
      const read = standardUrl(address);
      if (read) expect(['http:', 'https:']).toContain(read.protocol);
      expect(androidScheme(address.trim())?.toLowerCase()).toMatch(/^https?$/);
    }),
    PROPERTY_RUNS,
  );
  expect(taken).toBeGreaterThan(0);
});
