/*
 * Checks which address a record opens, which one it shares, whether it counts as a PDF, and when
 * the token goes into the request headers. The functions are pure, so plain records and a made-up
 * identity are enough.
 */
import { itemPageAddress, pageHeaders, pdfAddress, shareAddress } from './itemAddress';

const base = 'https://portal.example.com';
const path = '/custompages/Item.aspx?';
const identity = { baseUrl: base, itemPath: path, phoneNum: '050-1234567', token: 'tok' };

test.each([
  [
    'the item page names the employee',
    { ID: 7 },
    `${base}${path}id=7&cn=050-1234567&user=tok`,
    `${base}${path}id=7`,
  ],
  [
    'an address of its own replaces both',
    { ID: 7, FullUrl: 'https://elsewhere.example/a' },
    'https://elsewhere.example/a',
    'https://elsewhere.example/a',
  ],
  [
    'an empty address of its own counts as none',
    { ID: 7, FullUrl: '' },
    `${base}${path}id=7&cn=050-1234567&user=tok`,
    `${base}${path}id=7`,
  ],
])('%s', (_name, record, page, shared) => {
  expect(itemPageAddress(record, identity)).toBe(page);
  expect(shareAddress(record, base, path)).toBe(shared);
});

// Without encoding, the `&` in `a&user=other` would start a second `user` field; encoded as `%26`,
// it stays inside `cn`.
test('what an identifier or token holds cannot add query fields of its own', () => {
  const address = itemPageAddress(
    { ID: 7 },
    { ...identity, phoneNum: 'a&user=other', token: 'x+y/z=#' },
  );
  expect(address).toBe(`${base}${path}id=7&cn=a%26user%3Dother&user=x%2By%2Fz%3D%23`);
});

// The match is case-sensitive and covers the whole address, so `.pdf` inside a query counts while
// `A.PDF` does not.
test.each([
  ['https://portal.example.com/files/a.pdf', 'https://portal.example.com/files/a.pdf'],
  ['https://portal.example.com/get?f=a.pdf&x=1', 'https://portal.example.com/get?f=a.pdf&x=1'],
  ['https://portal.example.com/files/A.PDF', undefined],
  ['https://portal.example.com/page', undefined],
  [undefined, undefined],
])('the record at %j is a PDF: %j', (FullUrl, expected) => {
  expect(pdfAddress({ ID: 1, FullUrl })).toBe(expected);
});

// The second address begins with the base text and the third contains it, so a prefix or substring
// comparison would wrongly send the token. The last differs only in its scheme.
test.each([
  [`${base}${path}id=7`, { Authorization: 'tok' }],
  ['https://portal.example.com.evil.test/', undefined],
  ['https://evil.test/?u=https://portal.example.com', undefined],
  ['http://portal.example.com/', undefined],
])('the token goes to %j: %j', (address, headers) => {
  expect(pageHeaders(address, base, 'tok')).toEqual(headers);
});
