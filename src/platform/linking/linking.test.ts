/*
 * Checks that the scheme list gives the same verdict by itself, in the browser build's system
 * linker and in the fake. Both address tables go through isAllowedUrl first; the refused one then
 * goes through each linker, where canOpenURL must resolve to false and openURL must reject.
 * Linking has to be a jest mock here, since the tests count its calls and set its results.
 */
import { Linking } from 'react-native';

import { isAllowedUrl } from './allowList';
import { linking as fakeLinking, linkingFake } from './fake';

// The browser build, by its file name: jest would otherwise pick the Android one.
const { linking: systemLinking } = jest.requireActual<typeof import('./index')>('./index.ts');

const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.velnoria.portal/files/x',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://contacts/people/1',
  'vbscript:msgbox',
  '//example.com/no-scheme',
  'no scheme at all',
  '',
];

/**
 * HTTPS in capitals passes because the scheme is lowercased before the lookup.
 */
const allowed = [
  'https://portal.example.com/page?a=1',
  'http://localhost:8080/custompages/Item.aspx?ID=3',
  'HTTPS://EXAMPLE.COM',
  'tel:050-1234567',
  'mailto:someone@example.com',
  'sms:0501234567',
  'whatsapp://send?phone=+972501234567',
  'market://details?id=com.velnoria.portal',
  'https://play.google.com/store/apps/details?id=com.velnoria.portal',
];

test.each(refused)('refuses %j', (url) => {
  expect(isAllowedUrl(url)).toBe(false);
});

test.each(allowed)('allows %j', (url) => {
  expect(isAllowedUrl(url)).toBe(true);
});

describe.each([
  ['system (browser build)', systemLinking],
  ['fake', fakeLinking],
])('%s linker', (_name, linking) => {
  beforeEach(() => {
    // The mock is shared by all cases, so old calls must go before a test can claim that there
    // were none.
    jest.mocked(Linking.openURL).mockClear();
    // The system says yes to everything, so a false for a refused address can only come from the
    // scheme check.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  });

  test.each(refused)('treats %j as cannot open, never reaching the system', async (url) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(false);
    await expect(linking.openURL(url)).rejects.toThrow('cannot open');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('opens an allowed address, trimmed', async () => {
    await expect(linking.canOpenURL(' tel:050-1234567 ')).resolves.toBe(true);
    await expect(linking.openURL(' tel:050-1234567 ')).resolves.toBeUndefined();
  });
});

test('the system linker hands the trimmed address over and passes on its failure', async () => {
  jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
  await systemLinking.openURL(' https://example.com ');
  expect(Linking.openURL).toHaveBeenLastCalledWith('https://example.com');

  // The scheme is allowed, so this rejection comes from the system and must reach the caller with
  // its own message.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
  await expect(systemLinking.openURL('whatsapp://send?phone=1')).rejects.toThrow('no activity');
});

test('the fake records what it opened and can play a missing app', async () => {
  linkingFake.setCanOpen((url) => !url.startsWith('whatsapp:'));
  await fakeLinking.openURL('tel:1');
  await expect(fakeLinking.openURL('whatsapp://send?phone=1')).rejects.toThrow();
  await expect(fakeLinking.canOpenURL('whatsapp://send?phone=1')).resolves.toBe(false);
  expect(linkingFake.opened()).toEqual(['tel:1']);
});
