import type { ImagePickerOptions } from '../../platform';
import type { StringKey } from '../../resources';

const MAX_SIDE = 1024;

/** A photo for a form: cropped freely right away, with the cropper's texts in Hebrew. */
export function attachmentCameraOptions(text: (key: StringKey) => string): ImagePickerOptions {
  return {
    mediaType: 'photo',
    cropping: true,
    freeStyleCropEnabled: true,
    showCropFrame: false,
    showCropGuidelines: false,
    hideBottomControls: true,
    cropperCancelText: text('cancel'),
    cropperChooseText: text('confirm'),
    cropperToolbarTitle: text('editPhoto'),
    loadingLabelText: text('processingData'),
    compressImageMaxWidth: MAX_SIDE,
    compressImageMaxHeight: MAX_SIDE,
  };
}
