/*
 * Runs each sample address through the three functions that read an application key out of it.
 */
import { applicationKey, needsSignOnToken, pageAddress } from './webPageAddress';

describe('web page addresses', () => {
  // The key ends where a second "appID=" starts, so in the last row the "/?" before it stays in
  // the key.
  test.each([
    // url, needs token, key, loaded address
    ['https://apps.example/hr/?appID=K1', true, 'K1', 'https://apps.example/hr'],
    ['https://apps.example/hr?appID=K2', true, 'K2', 'https://apps.example/hr?appID=K2'],
    ['https://a.example/x/?appID=K3appID=K4', true, 'K3', 'https://a.example/x'],
    ['https://a.example/page?id=1', false, '', 'https://a.example/page?id=1'],
    ['https://a.example/x/?appID=A/?appID=B', true, 'A/?', 'https://a.example/x'],
  ])('%s', (url, needs, key, address) => {
    expect(needsSignOnToken(url)).toBe(needs);
    expect(applicationKey(url)).toBe(key);
    expect(pageAddress(url)).toBe(address);
  });
});
