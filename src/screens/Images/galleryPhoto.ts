import type { PickedFile } from '../../api';
import { attachmentCameraOptions } from '../../components';
import { isUserCancelled, type ImagePicker, type PickedImage } from '../../platform';
import { t } from '../../resources';

export type PhotoPick = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' | 'failed' };

/** The name the portal files a photo under when the picker gave it none. */
export const DEFAULT_GALLERY_FILE_NAME = 'images_test.jpg';

function filePart(photo: PickedImage): PickedFile {
  return { uri: photo.path, type: photo.mime, name: photo.filename || DEFAULT_GALLERY_FILE_NAME };
}

/** A photo for the gallery, cropped freely and at most 1024 by 1024, from the camera or library. */
export async function pickGalleryPhoto(
  picker: Pick<ImagePicker, 'openCamera' | 'openPicker'>,
  fromCamera: boolean,
): Promise<PhotoPick> {
  const options = attachmentCameraOptions(t);
  try {
    const photo = await (fromCamera ? picker.openCamera(options) : picker.openPicker(options));
    return { kind: 'picked', file: filePart(photo) };
  } catch (error) {
    // Backing out is the employee's choice, never an error to report.
    return { kind: isUserCancelled(error) ? 'cancelled' : 'failed' };
  }
}
