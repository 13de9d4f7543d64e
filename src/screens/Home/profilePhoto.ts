import {
  isUserCancelled,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from '../../platform';
import { t } from '../../resources';

export type PhotoPicker = Pick<ImagePicker, 'openCamera' | 'openPicker'>;

export type PickResult =
  { kind: 'picked'; photo: PickedImage } | { kind: 'cancelled' } | { kind: 'failed' };

function options(): ImagePickerOptions {
  return {
    cropping: true,
    mediaType: 'photo',
    freeStyleCropEnabled: true,
    showCropFrame: false,
    showCropGuidelines: false,
    hideBottomControls: true,
    cropperCancelText: t('cancel'),
    cropperChooseText: t('confirm'),
    cropperToolbarTitle: t('editPhoto'),
    loadingLabelText: t('processingData'),
    compressImageMaxWidth: 512,
    compressImageMaxHeight: 512,
  };
}

/** Takes a profile photo with the camera or from the library, cropped and at most 512 by 512. */
export async function pickProfilePhoto(
  picker: PhotoPicker,
  fromCamera: boolean,
): Promise<PickResult> {
  try {
    const photo = await (fromCamera ? picker.openCamera(options()) : picker.openPicker(options()));
    return { kind: 'picked', photo };
  } catch (error) {
    // Backing out is the user's choice, never an error to report.
    return isUserCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}
