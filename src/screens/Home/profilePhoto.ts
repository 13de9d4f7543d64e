import { t } from '../../resources';

export type PickedPhoto = { path: string; mime: string; filename?: string | null };

export type PhotoPickerOptions = {
  cropping: boolean;
  mediaType: 'photo';
  freeStyleCropEnabled: boolean;
  showCropFrame: boolean;
  showCropGuidelines: boolean;
  hideBottomControls: boolean;
  cropperCancelText: string;
  cropperChooseText: string;
  cropperToolbarTitle: string;
  loadingLabelText: string;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
};

export type PhotoPicker = {
  openCamera(options: PhotoPickerOptions): Promise<PickedPhoto>;
  openPicker(options: PhotoPickerOptions): Promise<PickedPhoto>;
};

export type PickResult =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'failed' };

function options(): PhotoPickerOptions {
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

/** Backing out of the picker or the cropper is the user's choice, never an error to report. */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.startsWith('User cancelled');
}

/** Takes a profile photo with the camera or from the library, cropped and at most 512 by 512. */
export async function pickProfilePhoto(
  picker: PhotoPicker,
  fromCamera: boolean,
): Promise<PickResult> {
  try {
    const photo = fromCamera
      ? await picker.openCamera(options())
      : await picker.openPicker(options());
    return { kind: 'picked', photo };
  } catch (error) {
    return isCancellation(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}
