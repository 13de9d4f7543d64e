/** @jest-environment jsdom */
import { downloader as fakeDownloader, downloaderFake } from './fake';
import { downloadFileName } from './fileName';
import type { Downloader } from './types';

// The browser build, by its file name: jest would otherwise pick the Android one.
const { downloader: browserDownloader } =
  jest.requireActual<typeof import('./index')>('./index.ts');

const IMAGE = 'https://portal.example.com/gallery/1.jpg';
const BASE64 = 'aGVsbG8=';

/** The server behind each implementation: IMAGE holds "hello", anything else is 404. */
const implementations: [string, Downloader, () => void][] = [
  [
    'browser build',
    browserDownloader,
    () => {
      // The stub has only the members the downloader reads, hence the cast. The 404 answer has no
      // `blob`, so code that read the body before checking the status would fail with a different
      // error.
      global.fetch = jest.fn(async (url: string) =>
        url === IMAGE
          ? { ok: true, status: 200, blob: async () => new Blob(['hello'], { type: 'image/jpeg' }) }
          : { ok: false, status: 404 },
      ) as unknown as typeof fetch;
    },
  ],
  ['fake', fakeDownloader, () => downloaderFake.serve(IMAGE, BASE64)],
];

describe.each(implementations)('%s downloader', (_name, downloader, serve) => {
  // Runs before each test, giving the browser build a fresh fetch stub and the fake its served
  // address.
  beforeEach(serve);

  test('fetches into the cache, reads the file as base64 and deletes it', async () => {
    const file = await downloader.downloadToCache(IMAGE);
    await expect(downloader.readBase64(file)).resolves.toBe(BASE64);
    await downloader.remove(file);
    // A removed path must reject, not read as empty content.
    await expect(downloader.readBase64(file)).rejects.toThrow();
  });

  test('an error status is a failed download, not a file', async () => {
    // The added query makes this a different address from IMAGE, which neither implementation
    // serves; both put the status in the message.
    await expect(downloader.downloadToCache(`${IMAGE}?missing`)).rejects.toThrow('404');
  });

  test.each(['file:///data/data/com.velnoria.portal/x', 'javascript:alert(1)', 'content://x'])(
    'refuses %j',
    async (url) => {
      // The message tells the two failures apart: "refused" instead of "404" shows that the
      // address was checked before any fetch.
      await expect(downloader.downloadToCache(url)).rejects.toThrow('refused');
      await expect(downloader.downloadPdf({ url, title: 'x' })).rejects.toThrow('refused');
    },
  );

  test('the storage permission is granted in the first state', async () => {
    await expect(downloader.requestStoragePermission()).resolves.toBe(true);
  });
});

test('the browser build downloads a PDF through a link named after the title', async () => {
  const clicked: HTMLAnchorElement[] = [];
  // The click is replaced so that jsdom does not try to follow the link. It has to be a
  // `function`, since an arrow function would not receive the clicked element as `this`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
  await browserDownloader.downloadPdf({ url: 'https://portal.example.com/a.pdf', title: 'דוח' });
  // downloadPdf takes the link off the page again, so its attributes are read from the recorded
  // element.
  expect(clicked.map((link) => [link.href, link.download])).toEqual([
    ['https://portal.example.com/a.pdf', 'דוח.pdf'],
  ]);
});

// In the second row the slashes are replaced first, giving ".._.._shared_prefs_x", and the leading
// dots are dropped after that. A title of nothing but dots ends up empty and falls back to
// "document".
test.each([
  ['דוח נוכחות', 'דוח נוכחות.pdf'],
  ['../../shared_prefs/x', '_.._shared_prefs_x.pdf'],
  ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j.pdf'],
  ['', 'document.pdf'],
  ['...', 'document.pdf'],
])('the file name for %j is %j', (title, name) => {
  expect(downloadFileName(title, 'pdf')).toBe(name);
});
