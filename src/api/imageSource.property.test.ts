/** @jest-environment node */
import * as fc from 'fast-check';

import {
  hostileAddress,
  hostilePath,
  PORTAL,
  PROPERTY_RUNS,
  standardUrl,
} from '../testing/hostileAddresses';
import { getImage, getImageNoBase } from './imageSource';
import { configureApi, getBaseUrl, setToken } from './transport';

const TOKEN = 'access-token';
/**
 * The bases end in a bare host, a port, a path and a bracketed IPv6 port, since what a joined path
 * could turn into depends on the text just before it.
 */
const bases = [PORTAL, 'http://localhost:8122', `${PORTAL}/portal`, 'http://[::1]:8080'];

beforeEach(() => setToken(TOKEN));
afterAll(() => configureApi({}));

test('a picture path, whatever it begins with, stays on the portal’s host', () => {
  fc.assert(
    fc.property(fc.constantFrom(...bases), hostilePath, (base, path) => {
      configureApi({ baseUrl: base });
      const read = standardUrl(getImage(path).uri);
      expect(read?.origin).toBe(new URL(base).origin);
    }),
    PROPERTY_RUNS,
  );
});

test('a picture address gets the token only on the portal’s exact origin', () => {
  configureApi({ baseUrl: PORTAL });
  // Counts the addresses that got the token; without it the property would also pass if the token
  // were never granted.
  let authorised = 0;
  fc.assert(
    fc.property(
      fc.oneof(
        hostileAddress,
        hostilePath.map((path) => PORTAL + path),
      ),
      (address) => {
        const { headers } = getImageNoBase(address);
        // An empty header leaks nothing, so it passes for any address, even one on the portal that
        // is refused for leading white space.
        if (headers.Authorization === '') return;
        authorised += 1;
        expect(headers.Authorization).toBe(TOKEN);
        expect(standardUrl(address)?.origin).toBe(getBaseUrl());
      },
    ),
    PROPERTY_RUNS,
  );
  expect(authorised).toBeGreaterThan(0);
});
