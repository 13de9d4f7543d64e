import { resizeImage } from './canvas';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';
import { chooseFile } from './webFile';

export { isUserCancelled } from './errors';
export type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

const addresses = new Set<string>();

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

async function pick(options: ImagePickerOptions, camera: boolean): Promise<PickedImage> {
  const file = await chooseFile('image/*', camera ? 'environment' : undefined);
  if (!file.type.startsWith('image/')) throw new Error('the chosen file is not a picture');
  const { blob, width, height } = await resizeImage(file, options);
  const path = URL.createObjectURL(blob);
  addresses.add(path);
  return {
    path,
    mime: 'image/jpeg',
    filename: jpegName(file.name),
    size: blob.size,
    width,
    height,
  };
}

/**
 * A file input (with the camera where the browser offers one), the picture scaled in a canvas to
 * the same bounds as on Android. The browser build has no cropper: an exact size is cut from the
 * middle of the picture.
 */
export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(options, true),
  openPicker: (options) => pick(options, false),
  async clean() {
    for (const path of addresses) URL.revokeObjectURL(path);
    addresses.clear();
  },
};
