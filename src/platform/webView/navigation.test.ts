/*
 * Pins `decideNavigation` and `shouldAskHost` to tables of concrete addresses. The decision rows
 * share one source, so the expected headers show whether an address was taken to have that
 * source's exact origin. A separate table covers which addresses the host's filter gets to see,
 * which is a wider set than the view will load.
 */
import { decideNavigation, shouldAskHost } from './navigation';

const source = {
  uri: 'https://portal.example.com/custompages/Item.aspx?id=1',
  headers: { Authorization: 'Bearer T' },
};
const token = { Authorization: 'Bearer T' };

type Kind = 'first' | 'link' | 'newWindow';
type Expected = { allow: true; headers: Record<string, string> } | { allow: false; reason: string };

const cases: [string, Kind, boolean | undefined, Expected][] = [
  ['https://portal.example.com/other?x=1', 'link', true, { allow: true, headers: token }],
  ['https://PORTAL.example.com:443/other', 'link', true, { allow: true, headers: token }],
  ['https://portal.example.com/popup', 'newWindow', true, { allow: true, headers: token }],
  ['https://portal.example.com.evil.test/x', 'link', true, { allow: true, headers: {} }],
  ['https://portal.example.com.evil.test/x', 'newWindow', true, { allow: true, headers: {} }],
  ['https://portal.example.com@evil.test/', 'link', true, { allow: true, headers: {} }],
  [
    'https://evil.test/?next=https://portal.example.com',
    'link',
    true,
    { allow: true, headers: {} },
  ],
  ['http://portal.example.com/other', 'link', true, { allow: true, headers: {} }],
  ['https://portal.example.com:8443/other', 'link', true, { allow: true, headers: {} }],
  ['https://sub.portal.example.com/', 'link', true, { allow: true, headers: {} }],
  ['about:blank', 'link', true, { allow: true, headers: {} }],
  ['https://portal.example.com/other', 'link', false, { allow: false, reason: 'host' }],
  ['https://portal.example.com/other', 'newWindow', false, { allow: false, reason: 'host' }],
  ['javascript:alert(1)', 'link', true, { allow: false, reason: 'scheme' }],
  [' JavaScript:alert(document.cookie)', 'newWindow', true, { allow: false, reason: 'scheme' }],
  ['javascript:alert(1)', 'first', undefined, { allow: false, reason: 'scheme' }],
  ['data:text/html,<script>alert(1)</script>', 'link', true, { allow: false, reason: 'scheme' }],
  [
    'file:///data/data/com.velnoria.portal/x',
    'first',
    undefined,
    { allow: false, reason: 'scheme' },
  ],
  ['intent://scan/#Intent;scheme=zxing;end', 'link', true, { allow: false, reason: 'scheme' }],
  ['tel:0501234567', 'link', true, { allow: false, reason: 'scheme' }],
  ['', 'link', true, { allow: false, reason: 'invalid' }],
  ['no address', 'link', true, { allow: false, reason: 'invalid' }],
];

test.each(cases)('%j (%s, host %p)', (url, kind, hostVerdict, expected) => {
  const decision = decideNavigation(url, { kind, source, hostVerdict });
  if (expected.allow) {
    // The address is matched only as a string here; the headers are compared exactly, so an
    // unexpected extra one fails the row.
    expect(decision).toEqual({ allow: true, url: expect.any(String), headers: expected.headers });
  } else {
    // The reason must match too, which fixes the order of the checks: address, then scheme, then
    // host verdict.
    expect(decision).toEqual(expected);
  }
});

test('the first load carries the source headers to the source itself', () => {
  expect(decideNavigation(source.uri, { kind: 'first', source })).toEqual({
    allow: true,
    url: source.uri,
    headers: token,
  });
});

// `tel:` and `mailto:` are asked about although the view never loads them, because the filter may
// hand them to the system. `javascript:`, `data:`, `intent:` and `file:` are refused without
// asking, so a permissive filter never sees them.
test.each([
  ['https://portal.example.com/a.pdf', true],
  ['about:blank', true],
  ['tel:050-1234567', true],
  ['mailto:a@example.com', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['intent://x#Intent;end', false],
  ['file:///x', false],
  ['', false],
])('the host filter is asked about %j: %p', (url, asked) => {
  expect(shouldAskHost(url)).toBe(asked);
});
