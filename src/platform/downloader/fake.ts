/*
 * Stands in for the downloader without network or disk. A served address can be fetched into a map
 * under a made-up path and then read or removed by that path, while PDF downloads are only
 * recorded. Addresses and file names go through the same helpers as in the real builds. All state
 * belongs to the module and carries over between tests until reset.
 */
import { downloadFileName, isWebAddress } from './fileName';
import type { CachedFile, Downloader } from './types';

export type { CachedFile, Downloader } from './types';

type Failing = 'requestStoragePermission' | 'downloadPdf' | 'downloadToCache' | 'readBase64';

let granted = true;
const failing = new Set<Failing>();
const pdfs: { url: string; title: string; fileName: string }[] = [];
const served = new Map<string, string>();
const files = new Map<string, string>();
const removed: string[] = [];
let nextFile = 1;

/**
 * An armed failure is used up by the call it hits: `delete` returns true only if the operation was
 * in the set, and takes it out. Arming the same operation twice before a call still gives one
 * failure.
 */
function check(operation: Failing) {
  if (failing.delete(operation)) throw new Error(`downloader ${operation} failed`);
}

function checkAddress(url: string) {
  if (!isWebAddress(url)) throw new Error('download address refused');
}

export const downloader: Downloader = {
  async requestStoragePermission() {
    check('requestStoragePermission');
    return granted;
  },
  async downloadPdf({ url, title }) {
    // Checked first, so a refused address leaves an armed failure in place for the next call.
    checkAddress(url);
    check('downloadPdf');
    pdfs.push({ url, title, fileName: downloadFileName(title, 'pdf') });
  },
  async downloadToCache(url) {
    checkAddress(url);
    check('downloadToCache');
    const content = served.get(url);
    if (content === undefined) throw new Error('download failed with status 404');
    // The counter gives each download its own path, even when the same address is fetched twice.
    const path = `cache://download-${nextFile++}`;
    files.set(path, content);
    return { path };
  },
  async readBase64(file: CachedFile) {
    check('readBase64');
    const content = files.get(file.path);
    if (content === undefined) throw new Error('no such cached file');
    return content;
  },
  async remove(file: CachedFile) {
    // Removing an unknown path succeeds and is recorded all the same.
    files.delete(file.path);
    removed.push(file.path);
  },
};

export const downloaderFake = {
  /** Whether the storage permission is granted (by default it is). */
  setPermission(value: boolean) {
    granted = value;
  },
  /** The next call of that operation rejects. */
  failNext(operation: Failing) {
    failing.add(operation);
  },
  /** What `downloadToCache(url)` fetches, as base64; other addresses answer 404. */
  serve(url: string, base64: string) {
    served.set(url, base64);
  },
  // A copy: reset empties the lists in place, and one handed out earlier keeps its entries.
  pdfDownloads: () => pdfs.slice(),
  /** Paths still in the cache. */
  cachedFiles: () => [...files.keys()],
  removed: () => removed.slice(),
  reset() {
    granted = true;
    failing.clear();
    pdfs.length = 0;
    served.clear();
    files.clear();
    removed.length = 0;
    nextFile = 1;
  },
};
