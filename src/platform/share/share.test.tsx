/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { share as fakeShare, shareFake } from './fake';
import type { Share } from './types';

// The browser build, by its file names: jest would otherwise pick the Android ones.
const { share: browserShare } = jest.requireActual<typeof import('./index')>('./index.ts');
/**
 * The sheet tests need this host and `browserShare` to use the same `sheetStore` instance, or
 * requests would never appear on screen.
 */
const { ShareSheetHost } =
  jest.requireActual<typeof import('./ShareSheetHost')>('./ShareSheetHost.tsx');

/**
 * Makes both members optional and loosely typed, so a test can assign a mock and the cleanup can
 * delete it.
 */
const nav = navigator as Omit<Navigator, 'share' | 'canShare'> & {
  share?: unknown;
  canShare?: unknown;
};

// The sheet tests further down depend on this: a leftover `navigator.share` would take the share
// and no sheet would open.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
});

/**
 * Each row holds a name, the implementation, and a function that arranges what the user does with
 * the next sheet. The fake needs no arranging for a share, since an empty queue already means one.
 */
const implementations: [string, Share, (user: 'share' | 'dismiss') => void][] = [
  [
    'browser build',
    browserShare,
    (user) => {
      nav.share = jest.fn(async () => {
        // The name is what `open` checks. With another name it would fall back to the app's sheet,
        // and the promise would hang because nothing here closes it.
        if (user === 'dismiss') throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
      });
    },
  ],
  ['fake', fakeShare, (user) => (user === 'dismiss' ? shareFake.dismissNext() : undefined)],
];

describe.each(implementations)('%s share', (_name, share, user) => {
  test.each([
    ['one address', { url: 'https://portal.example.com/custompages/Item.aspx?id=3' }],
    [
      'several addresses with a title',
      { title: 'גלריה', urls: ['https://a/1.jpg', 'https://a/2.jpg'] },
    ],
    ['image data', { url: 'data:image/jpeg;base64,/9j/AA==' }],
  ])('%s: a share and a dismissed sheet both succeed', async (_case, content) => {
    user('share');
    await expect(share.open(content)).resolves.toBeUndefined();
    // Arranged anew before each `open`, because the fake uses up one queued outcome per call.
    user('dismiss');
    await expect(share.open(content)).resolves.toBeUndefined();
  });
});

test('the fake records what was shared and can fail', async () => {
  await fakeShare.open({ title: 't', urls: ['https://a/1.jpg'] });
  shareFake.failNext();
  await expect(fakeShare.open({ url: 'https://a/2.jpg' })).rejects.toThrow();
  // The failing `open` throws before it records anything, so the second address is not listed.
  expect(shareFake.sharedItems()).toEqual([['https://a/1.jpg']]);
});

test('the browser build hands image data over as a file and several addresses as text', async () => {
  const shareSpy = jest.fn(async (_data: ShareData) => undefined);
  nav.share = shareSpy;
  await browserShare.open({ url: 'data:image/jpeg;base64,/9j/AA==' });
  await browserShare.open({ title: 'גלריה', urls: ['https://a/1.jpg', 'https://a/2.jpg'] });
  const [[image], [several]] = shareSpy.mock.calls;
  // Eight base64 characters stand for six bytes, less two for the `==` padding, hence a size of 4.
  expect(image.files?.map((file) => [file.type, file.size])).toEqual([['image/jpeg', 4]]);
  expect(several).toEqual({ title: 'גלריה', text: 'https://a/1.jpg\nhttps://a/2.jpg' });
});

describe('browser build without a share of its own', () => {
  test('lists the addresses in its sheet; closing it is a dismissal', async () => {
    render(<ShareSheetHost />);
    let settled = false;
    let shared!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // sheet that nobody has closed yet.
    act(() => {
      shared = browserShare.open({ title: 'גלריה', urls: ['https://a/1.jpg', 'https://a/2.jpg'] });
      shared.then(() => (settled = true));
    });
    expect(screen.getByText('גלריה')).toBeTruthy();
    expect(screen.getByText('https://a/2.jpg')).toBeTruthy();
    // Lets pending promise callbacks run, so a share that had resolved too early would show in
    // `settled`.
    await act(async () => {});
    expect(settled).toBe(false);
    fireEvent.press(screen.getByTestId('share.sheet.close'));
    // Waits for the share to resolve and for the sheet's removal to be rendered.
    await act(() => shared);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
  });

  test('copies the addresses, one a line', async () => {
    const writeText = jest.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    render(<ShareSheetHost />);
    let shared!: Promise<void>;
    act(() => {
      shared = browserShare.open({ urls: ['https://a/1.jpg', 'https://a/2.jpg'] });
    });
    fireEvent.press(screen.getByTestId('share.sheet.copy'));
    // The copy handler closes the sheet only after `writeText` settles, so the share's end also
    // means that the copying is over.
    await act(() => shared);
    expect(writeText).toHaveBeenCalledWith('https://a/1.jpg\nhttps://a/2.jpg');
  });
});
