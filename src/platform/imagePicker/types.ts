/** The options screens pass, named and meant as react-native-image-crop-picker's. */
export type ImagePickerOptions = {
  mediaType?: 'photo';
  cropping?: boolean;
  freeStyleCropEnabled?: boolean;
  showCropFrame?: boolean;
  showCropGuidelines?: boolean;
  hideBottomControls?: boolean;
  cropperCancelText?: string;
  cropperChooseText?: string;
  cropperToolbarTitle?: string;
  loadingLabelText?: string;
  /** The result fits within these bounds (never enlarged). */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  /** With `cropping`: the exact size of the result. */
  width?: number;
  height?: number;
};

export type PickedImage = {
  /** Local address of the picture (a file path on Android, a blob: address in the browser). */
  path: string;
  mime: string;
  filename?: string;
  size: number;
  width: number;
  height: number;
};

/**
 * Camera and photo library with cropping and compression. Failures reject: a user who backs out
 * with an error whose message begins with "User cancelled", a refused permission with one that
 * contains "not granted".
 */
export interface ImagePicker {
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  /** Deletes the temporary files of earlier picks. */
  clean(): Promise<void>;
}
