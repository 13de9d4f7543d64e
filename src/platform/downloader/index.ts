/*
 * Implements the downloader for the browser: a PDF is started through a temporary link, while a
 * file the app reads itself is fetched and held as a Blob in a module-level map. The path that
 * downloadToCache returns is the key readBase64 and remove need, and a blob stays in memory until
 * it is removed or the page goes away.
 */
import { downloadFileName, isWebAddress } from './fileName';
import type { CachedFile, Downloader } from './types';

export type { CachedFile, Downloader } from './types';

// The browser has no cache directory of ours: fetched files stay in memory under made-up paths.
const cache = new Map<string, Blob>();
let nextFile = 1;

function checkAddress(url: string) {
  if (!isWebAddress(url)) throw new Error('download address refused');
}

function cached(file: CachedFile): Blob {
  const blob = cache.get(file.path);
  if (!blob) throw new Error('no such cached file');
  return blob;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // The result is a data URL such as "data:image/jpeg;base64,...", and the content starts
      // after its first comma.
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsDataURL(blob);
  });
}

/** Browser downloads: the browser's own download of a link, and fetches kept in memory. */
export const downloader: Downloader = {
  requestStoragePermission: async () => true,
  async downloadPdf({ url, title }) {
    checkAddress(url);
    const link = document.createElement('a');
    link.href = url;
    link.download = downloadFileName(title, 'pdf');
    link.rel = 'noopener';
    document.body.appendChild(link);
    // The promise resolves after the click, not when the download ends.
    link.click();
    link.remove();
  },
  async downloadToCache(url) {
    checkAddress(url);
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves on an HTTP error status too, so without this check an error page would be
    // cached as the file.
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    // The number is taken before the body is awaited, so downloads running side by side never
    // share a path.
    const path = `cache://download-${nextFile++}`;
    cache.set(path, await response.blob());
    return { path };
  },
  readBase64: async (file) => base64Of(cached(file)),
  async remove(file) {
    cache.delete(file.path);
  },
};
