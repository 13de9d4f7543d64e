/*
 * Checks the Android downloader against a mocked react-native-blob-util. The download tests queue
 * the library's answer first, call the downloader, and then look at what the library was asked to
 * fetch, store or delete. The permission test replaces the platform version and the system's
 * answer instead.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. It is read only
 * when `config()` is called, by which time it has been assigned.
 */
const mockFetch = jest.fn();

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: mockFetch })),
    fs: {
      dirs: { DownloadDir: '/storage/emulated/0/Download' },
      unlink: jest.fn(async () => undefined),
      readFile: jest.fn(async () => 'aGVsbG8='),
    },
  },
}));

// The Android build, by its file name.
const { downloader } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const library = jest.mocked(ReactNativeBlobUtil);

/**
 * Queues one answer, with just the status and the path that the downloader reads.
 */
function answer(status: number) {
  mockFetch.mockResolvedValueOnce({ info: () => ({ status }), path: () => '/cache/RNBlob/1' });
}

// Clears the recorded calls but keeps the implementations given in the factory.
beforeEach(() => jest.clearAllMocks());

test('hands the PDF to the download manager, under the title, in the public downloads', async () => {
  answer(200);
  const url = 'https://portal.example.com/docs/annual%20report.pdf?year=2026';
  await downloader.downloadPdf({ url, title: 'דוח שנתי' });
  // The address must arrive as it was given, with %20 neither decoded nor encoded again.
  expect(mockFetch).toHaveBeenCalledWith('GET', url);
  expect(library.config).toHaveBeenCalledWith({
    fileCache: true,
    appendExt: 'pdf',
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: 'דוח שנתי',
      description: 'PDF',
      mime: 'application/pdf',
      mediaScannable: true,
      path: '/storage/emulated/0/Download/דוח שנתי.pdf',
    },
  });
});

test('an error status fails the download and leaves no file in the cache', async () => {
  answer(404);
  await expect(downloader.downloadToCache('https://portal.example.com/a.jpg')).rejects.toThrow(
    '404',
  );
  // The library has a cache file even for an error answer, so the downloader must delete it before
  // it rejects.
  expect(library.fs.unlink).toHaveBeenCalledWith('/cache/RNBlob/1');

  answer(200);
  await expect(downloader.downloadToCache('https://portal.example.com/a.jpg')).resolves.toEqual({
    path: '/cache/RNBlob/1',
  });
});

// The last row shows that the answer is not consulted from API 29 on: a refusal is set up, yet the
// result is true.
test.each([
  [28, 'granted', true],
  [28, 'denied', false],
  [33, 'never_ask_again', true],
])('on Android API %p a %s storage permission counts as %p', async (api, answered, granted) => {
  // The downloader reads Platform.Version at each call, so redefining it after the module has
  // loaded still takes effect.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => api });
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answered as never);
  await expect(downloader.requestStoragePermission()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledTimes(api < 29 ? 1 : 0);
});
