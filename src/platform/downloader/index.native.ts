import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil, { type FetchBlobResponse } from 'react-native-blob-util';

import { downloadFileName, isWebAddress } from './fileName';
import type { Downloader } from './types';

// From Android 10 the download manager writes to the public downloads without the storage
// permission, and from Android 13 that permission can no longer be granted at all.
const SCOPED_STORAGE_API = 29;

function checkAddress(url: string) {
  if (!isWebAddress(url)) throw new Error('download address refused');
}

// The library resolves whatever the status; an error page is not the file that was asked for.
function checkStatus(response: FetchBlobResponse) {
  const status = response.info().status;
  if (status >= 400) throw new Error(`download failed with status ${status}`);
}

export const downloader: Downloader = {
  async requestStoragePermission() {
    if (Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async downloadPdf({ url, title }) {
    checkAddress(url);
    const dir = encodeURI(ReactNativeBlobUtil.fs.dirs.DownloadDir);
    const response = await ReactNativeBlobUtil.config({
      fileCache: true,
      appendExt: 'pdf',
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description: 'PDF',
        mime: 'application/pdf',
        mediaScannable: true,
        path: `${dir}/${downloadFileName(title, 'pdf')}`,
      },
    }).fetch('GET', url);
    checkStatus(response);
  },
  async downloadToCache(url) {
    checkAddress(url);
    const response = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    try {
      checkStatus(response);
    } catch (error) {
      await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
      throw error;
    }
    return { path: response.path() };
  },
  readBase64: (file) => ReactNativeBlobUtil.fs.readFile(file.path, 'base64'),
  remove: (file) => ReactNativeBlobUtil.fs.unlink(file.path),
};
