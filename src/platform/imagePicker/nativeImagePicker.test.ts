/*
 * Checks the Android wrapper against a mocked crop picker library: what it passes on, how it
 * reshapes a picture, and which error text a screen receives for each kind of rejection. Every
 * case queues one library answer, calls the wrapper and looks at the outcome.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { isUserCancelled } from './errors';

// Jest's Babel transform lifts this call above the imports, so the library import already receives
// the mock. __esModule makes `default` the object that a default import yields.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn(), clean: jest.fn(async () => undefined) },
}));

// The Android build, by its file name.
const { imagePicker } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const library = jest.mocked(ImageCropPicker);

/**
 * Leaves out mediaType, so the call check below proves that the wrapper adds it.
 */
const galleryOptions = {
  cropping: true,
  freeStyleCropEnabled: true,
  showCropFrame: false,
  showCropGuidelines: false,
  hideBottomControls: true,
  cropperCancelText: 'ביטול',
  cropperChooseText: 'אישור',
  cropperToolbarTitle: 'עריכת תמונה',
};

test('hands the options over one to one and gives the picture back', async () => {
  library.openPicker.mockResolvedValueOnce({
    path: 'file:///cache/a.jpg',
    mime: 'image/jpeg',
    filename: null,
    size: 2048,
    width: 800,
    height: 600,
  } as never);
  // toEqual ignores undefined fields but tells null from undefined, so a null filename passed
  // straight through would fail.
  await expect(imagePicker.openPicker(galleryOptions)).resolves.toEqual({
    path: 'file:///cache/a.jpg',
    mime: 'image/jpeg',
    filename: undefined,
    size: 2048,
    width: 800,
    height: 600,
  });
  expect(library.openPicker).toHaveBeenCalledWith({ ...galleryOptions, mediaType: 'photo' });
});

// The library's own texts for a refused permission do not say "not granted"; its cancellation does
// begin with "User cancelled".
test.each([
  [
    'a refused camera',
    'openCamera',
    'E_NO_CAMERA_PERMISSION',
    'User did not grant camera permission.',
    'not granted',
    false,
  ],
  [
    'a refused library',
    'openPicker',
    'E_NO_LIBRARY_PERMISSION',
    'User did not grant library permission.',
    'not granted',
    false,
  ],
  [
    'backing out',
    'openCamera',
    'E_PICKER_CANCELLED',
    'User cancelled image selection',
    'User cancelled',
    true,
  ],
  [
    'another failure',
    'openPicker',
    'E_NO_IMAGE_DATA_FOUND',
    'Cannot find image data',
    'Cannot find image data',
    false,
  ],
] as const)(
  '%s (%s) reaches the screen as "%s"',
  async (_case, method, code, libraryMessage, text, cancelled) => {
    // Keeps the library's code on the error, since mapError decides by the code and not by the
    // message.
    library[method].mockRejectedValueOnce(Object.assign(new Error(libraryMessage), { code }));
    const error = await imagePicker[method]({}).catch((e: unknown) => e);
    // The two permission codes get a new message, while the other two errors arrive unchanged.
    expect((error as Error).message).toContain(text);
    expect(isUserCancelled(error)).toBe(cancelled);
  },
);
