/** A file fetched into the app's cache, named by its local path. */
export type CachedFile = { path: string };

/**
 * Downloads: a document handed to the system download manager, or a file fetched into the cache
 * and read back. Requests are plain (no access token). Every method rejects on failure,
 * an HTTP error status included.
 */
export interface Downloader {
  /** The permission to write to external storage; resolves false when refused. */
  requestStoragePermission(): Promise<boolean>;
  /** Hands a PDF at `url` to the download manager, which notifies under `title`. */
  downloadPdf(request: { url: string; title: string }): Promise<void>;
  downloadToCache(url: string): Promise<CachedFile>;
  readBase64(file: CachedFile): Promise<string>;
  remove(file: CachedFile): Promise<void>;
}
