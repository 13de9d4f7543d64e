/*
 * Runs the photo choice against a stub picker that records its calls and then delivers a photo or
 * rejects. The tests pin down which source the flag selects, which options reach the picker, and
 * that a rejection comes back as a resolved result rather than an exception.
 */
import { pickProfilePhoto, type PhotoPicker } from './profilePhoto';

const photo = {
  path: 'blob:photo',
  mime: 'image/jpeg',
  filename: 'me.jpg',
  size: 1,
  width: 1,
  height: 1,
};

function picker(outcome: 'photo' | Error) {
  const calls: { source: string; options: object }[] = [];
  // Both picker methods share this answer and differ only in the recorded source, which is how a
  // test tells the camera from the library.
  const answer = (source: string) => (options: object) => {
    calls.push({ source, options });
    return outcome === 'photo' ? Promise.resolve(photo) : Promise.reject(outcome);
  };
  const stub: PhotoPicker = { openCamera: answer('camera'), openPicker: answer('library') };
  return { stub, calls };
}

describe('pickProfilePhoto', () => {
  it('crops freely and keeps the photo within 512 by 512', async () => {
    const { stub, calls } = picker('photo');
    await expect(pickProfilePhoto(stub, true)).resolves.toEqual({ kind: 'picked', photo });
    expect(calls).toEqual([
      {
        source: 'camera',
        options: expect.objectContaining({
          cropping: true,
          mediaType: 'photo',
          freeStyleCropEnabled: true,
          showCropFrame: false,
          showCropGuidelines: false,
          hideBottomControls: true,
          cropperCancelText: 'ביטול',
          cropperChooseText: 'אישור',
          cropperToolbarTitle: 'עריכת תמונה',
          loadingLabelText: 'טוען נתונים...',
          compressImageMaxWidth: 512,
          compressImageMaxHeight: 512,
        }),
      },
    ]);
  });

  // Both cases reject with an ordinary Error, and these two differ only in message text, yet they
  // must lead to different kinds.
  it.each([
    ['a cancellation', new Error('User cancelled image selection'), 'cancelled'],
    ['a refused permission', new Error('Photo library permission not granted'), 'failed'],
  ])('tells %s apart from a failure', async (_name, error, kind) => {
    const { stub, calls } = picker(error);
    await expect(pickProfilePhoto(stub, false)).resolves.toEqual({ kind });
    expect(calls[0].source).toBe('library');
  });
});
