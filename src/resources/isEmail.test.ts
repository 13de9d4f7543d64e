/*
 * Pins which address shapes the pattern accepts and which it rejects, one rule to a row.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  // The rows cover single dots and hyphens on both sides of the at sign, and final runs of two and
  // three characters.
  test.each([
    'dana@example.co',
    'dana@example.com',
    'dana.levi@mail.example.org',
    'dana-levi_2@sub-domain.example.il',
    'a@b.cd',
    'd.a-n.a@x-y.z.com',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // The first column only names the test. The newline row holds because `$` without the `m` flag
  // matches at the very end alone.
  test.each([
    ['domain ends in a one-character run', 'dana@example.c'],
    ['domain ends in a four-character run', 'dana@example.info'],
    ['last run joined by "-"', 'dana@example-com'],
    ['domain with a single run', 'dana@localhost'],
    ['empty local part', '@example.com'],
    ['two separators in a row', 'dana..levi@example.com'],
    ['separator at the start', '.dana@example.com'],
    ['separator before the at sign', 'dana.@example.com'],
    ['space inside', 'dana levi@example.com'],
    ['leading space', ' dana@example.com'],
    ['trailing newline', 'dana@example.com\n'],
    ['second at sign', 'dana@levi@example.com'],
    ['letter outside ASCII', 'דנה@example.com'],
    ['accented letter', 'dané@example.com'],
    ['plus sign', 'dana+tag@example.com'],
    ['empty text', ''],
  ])('rejects: %s', (_, text) => {
    expect(isEmail(text)).toBe(false);
  });
});
