/** @jest-environment jsdom */
import { isUserCancelled } from './errors';
import { imagePicker as fakePicker, imagePickerFake } from './fake';
import type { ImagePicker } from './types';

// The browser build, by its file name: jest would otherwise pick the Android one.
const { imagePicker: browserPicker } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * The size in `choose` is that of the picture before any bounds apply.
 */
type UserAction = { choose: { width: number; height: number } } | 'cancel';

/** Plays the user's answer to the next chooser in each implementation. */
const implementations: [string, ImagePicker, (action: UserAction) => void][] = [
  [
    'browser build',
    browserPicker,
    (action) => {
      // chooseFile calls click() last, after adding its listeners, so an event dispatched from
      // inside click settles its promise. The mock serves one click, so the answer must be set
      // before each pick. It is a plain function because `this` has to be the input.
      jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
        this: HTMLInputElement,
      ) {
        if (action === 'cancel') {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        const file = new File(['raw'], 'holiday.png', { type: 'image/png' });
        // `files` has no setter that takes an array, so an own property hides it; it must be in
        // place before the change event, whose listener reads it.
        Object.defineProperty(this, 'files', { value: [file] });
        global.createImageBitmap = jest.fn(async () => ({ ...action.choose, close: jest.fn() }));
        this.dispatchEvent(new Event('change'));
      });
    },
  ],
  [
    'fake',
    fakePicker,
    (action) =>
      action === 'cancel'
        ? imagePickerFake.cancelNext()
        : imagePickerFake.nextPicture(action.choose),
  ],
];

beforeAll(() => {
  // jsdom draws nothing; the browser build's canvas still gets its size and encodes a JPEG.
  HTMLCanvasElement.prototype.getContext = jest.fn(() => ({
    drawImage: jest.fn(),
  })) as unknown as HTMLCanvasElement['getContext'];
  // resizeImage rejects when the callback gets null, so a Blob has to be handed over.
  HTMLCanvasElement.prototype.toBlob = function (callback) {
    callback(new Blob(['jpeg'], { type: 'image/jpeg' }));
  };
  // The test environment's URL is React Native's, which has no object addresses.
  Object.defineProperty(global, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:http://localhost/1', revokeObjectURL: jest.fn() },
  });
});

/**
 * At 2000x1500 the width is the tighter bound: 512 / 2000 = 0.256 gives 512x384, and 1024 / 2000 =
 * 0.512 gives 1024x768.
 */
const photo = { width: 2000, height: 1500 };

describe.each(implementations)('%s image picker', (_name, picker, user) => {
  test.each([
    [
      'profile photo',
      { compressImageMaxWidth: 512, compressImageMaxHeight: 512 },
      photo,
      [512, 384],
    ],
    [
      'gallery upload',
      { compressImageMaxWidth: 1024, compressImageMaxHeight: 1024 },
      photo,
      [1024, 768],
    ],
    [
      'small picture',
      { compressImageMaxWidth: 1024, compressImageMaxHeight: 1024 },
      { width: 300, height: 400 },
      [300, 400],
    ],
    ['exact crop', { cropping: true, width: 200, height: 200 }, photo, [200, 200]],
  ] as const)('%s: fits the bounds as a JPEG', async (_case, options, chosen, [width, height]) => {
    user({ choose: chosen });
    const picked = await picker.openPicker({ mediaType: 'photo', ...options });
    expect(picked).toMatchObject({ mime: 'image/jpeg', width, height });
    expect(picked.path).toEqual(expect.any(String));
  });

  test.each(['openCamera', 'openPicker'] as const)(
    'backing out of %s rejects as a cancellation',
    async (method) => {
      user('cancel');
      // The catch turns the rejection into a value; a pick that resolved instead would yield a
      // picture, which isUserCancelled answers with false.
      const error = await picker[method]({ mediaType: 'photo' }).catch((e: unknown) => e);
      expect(isUserCancelled(error)).toBe(true);
    },
  );
});

test('the fake plays a refused permission as "not granted"', async () => {
  imagePickerFake.denyNext();
  await expect(fakePicker.openCamera({})).rejects.toThrow('not granted');
  // The fake shifts one queued outcome per call, so the refusal above is already used up and this
  // failure meets the second call.
  imagePickerFake.failNext('camera broke');
  const error = await fakePicker.openCamera({}).catch((e: unknown) => e);
  expect(isUserCancelled(error)).toBe(false);
});

test('the browser build names the result after the chosen file', async () => {
  // Index 0 is the browser entry of the table, so that entry must stay first.
  implementations[0][2]({ choose: photo });
  await expect(browserPicker.openCamera({})).resolves.toMatchObject({ filename: 'holiday.jpg' });
});
