/*
 * Wraps react-native-image-crop-picker in the ImagePicker interface: each pick forwards its
 * options, then toPicked reshapes the result or mapError translates the rejection.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import { permissionError } from './errors';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export { isUserCancelled } from './errors';
export type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

/**
 * Copies just the listed fields, and turns a null filename into undefined to fit PickedImage.
 */
function toPicked(image: Image): PickedImage {
  return {
    path: image.path,
    mime: image.mime,
    filename: image.filename ?? undefined,
    size: image.size,
    width: image.width,
    height: image.height,
  };
}

// The library's own texts for a refused permission do not say "not granted".
function mapError(error: unknown): never {
  // The optional chaining lets a rejection with null or undefined through to the final throw.
  const code = (error as { code?: string } | null)?.code;
  if (code === 'E_NO_CAMERA_PERMISSION') throw permissionError('camera');
  if (code === 'E_NO_LIBRARY_PERMISSION') throw permissionError('library');
  throw error;
}

/** react-native-image-crop-picker: the options go over one to one. */
export const imagePicker: ImagePicker = {
  // mediaType comes after the spread, so it is 'photo' whatever the options hold.
  openCamera: (options: ImagePickerOptions) =>
    ImageCropPicker.openCamera({ ...options, mediaType: 'photo' }).then(toPicked, mapError),
  openPicker: (options: ImagePickerOptions) =>
    ImageCropPicker.openPicker({ ...options, mediaType: 'photo' }).then(toPicked, mapError),
  clean: () => ImageCropPicker.clean(),
};
