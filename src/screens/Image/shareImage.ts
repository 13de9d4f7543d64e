import type { Downloader, Share } from '../../platform';

export type ShareOutcome = 'shared' | 'notPermitted' | 'failed';

type Services = { downloader: Downloader; share: Share };

/**
 * Shares the picture itself rather than its address, which needs the employee's sign-in: it is
 * downloaded, read and handed to the share sheet as JPEG data. `onStart` runs once the storage
 * permission is granted, before the download. The cached copy is deleted however it ends.
 */
export async function shareImage(
  address: string,
  { downloader, share }: Services,
  onStart: () => void,
): Promise<ShareOutcome> {
  const permitted = await downloader.requestStoragePermission().catch(() => false);
  if (!permitted) return 'notPermitted';
  onStart();
  let file: Awaited<ReturnType<Downloader['downloadToCache']>> | undefined;
  try {
    file = await downloader.downloadToCache(address);
    const data = await downloader.readBase64(file);
    await share.open({ url: `data:image/jpeg;base64,${data}` });
    return 'shared';
  } catch {
    return 'failed';
  } finally {
    if (file) await downloader.remove(file).catch(() => undefined);
  }
}
