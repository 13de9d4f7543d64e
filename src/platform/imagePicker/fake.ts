import { resultSize } from './bounds';
import { cancelledError, permissionError } from './errors';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export { isUserCancelled } from './errors';
export type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

type Call = { method: 'openCamera' | 'openPicker'; options: ImagePickerOptions };
type Next =
  | { kind: 'picture'; picture: Partial<PickedImage> & { width?: number; height?: number } }
  | { kind: 'cancel' }
  | { kind: 'deny' }
  | { kind: 'fail'; message: string };

// The picture the user "takes" unless a test says otherwise: larger than any bound screens use.
const SOURCE = { width: 2000, height: 1500 };

const calls: Call[] = [];
let next: Next[] = [];
let cleaned = 0;

function take(method: Call['method'], options: ImagePickerOptions): Promise<PickedImage> {
  calls.push({ method, options });
  const outcome = next.shift() ?? { kind: 'picture', picture: {} };
  const source = method === 'openCamera' ? 'camera' : 'library';
  if (outcome.kind === 'cancel') return Promise.reject(cancelledError());
  if (outcome.kind === 'deny') return Promise.reject(permissionError(source));
  if (outcome.kind === 'fail') return Promise.reject(new Error(outcome.message));
  const size = resultSize(
    {
      width: outcome.picture.width ?? SOURCE.width,
      height: outcome.picture.height ?? SOURCE.height,
    },
    options,
  );
  return Promise.resolve({
    path: `file:///cache/${source}-${calls.length}.jpg`,
    mime: 'image/jpeg',
    filename: `${source}-${calls.length}.jpg`,
    size: 1024,
    ...outcome.picture,
    ...size,
  });
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => take('openCamera', options),
  openPicker: (options) => take('openPicker', options),
  async clean() {
    cleaned += 1;
  },
};

export const imagePickerFake = {
  /** The next pick gives this picture (fields left out take defaults; width/height are the
   * picture's before the options' bounds apply). Pass `filename: undefined` for a nameless one. */
  nextPicture(picture: Partial<PickedImage> = {}) {
    next.push({ kind: 'picture', picture });
  },
  /** The user backs out of the next pick. */
  cancelNext() {
    next.push({ kind: 'cancel' });
  },
  /** The next pick meets a refused permission. */
  denyNext() {
    next.push({ kind: 'deny' });
  },
  failNext(message = 'picker failed') {
    next.push({ kind: 'fail', message });
  },
  calls: () => calls.slice(),
  cleanCount: () => cleaned,
  reset() {
    calls.length = 0;
    next = [];
    cleaned = 0;
  },
};
