/*
 * Runs the hook, the slot and the photo-source sheet together, wired by `Form` as in a real form.
 * Tests press the controls on screen where these are shown, and otherwise call the handlers the
 * hook returned. A picker fake is given its next answer first, then the pick starts, then `settle`
 * runs timers and promises until the answer has reached the slot or raised an alert. Fake timers
 * are installed before each test, because the sheet's folding depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PickedFile } from '../../api';
import { documentPickerFake, imagePickerFake } from '../../platform/fakes';
import { clearAlerts, currentAlert } from '../alerts';
import { ImagePick } from '../ImagePick';
import { renderWithStore } from '../../testing';
import { AttachmentSlot } from './AttachmentSlot';
import { restoredFile } from './files';
import {
  useAttachmentSlot,
  type AttachmentSlotOptions,
  type AttachmentSlotState,
} from './useAttachmentSlot';

// The form as the request and survey screens wire it.
function Form({
  options,
  onSlot,
}: {
  options?: AttachmentSlotOptions;
  onSlot?: (slot: AttachmentSlotState) => void;
}) {
  const slot = useAttachmentSlot(options);
  // Called while rendering, so the caller holds the state of the newest render by the time `act`
  // returns.
  onSlot?.(slot);
  return (
    <>
      <AttachmentSlot files={slot.files} onAdd={slot.openSheet} onRemove={slot._removeFile} />
      <ImagePick
        file
        overlay={slot.overlay}
        setOverlay={slot._setOverlay}
        addPhoto={slot._addPhoto}
      />
    </>
  );
}

/**
 * Hands back a getter instead of the state itself: the hook returns a new object on each render,
 * and one read before a pick would still show the old files and overlay.
 */
function renderForm(options?: AttachmentSlotOptions) {
  const latest: { slot?: AttachmentSlotState } = {};
  renderWithStore(<Form options={options} onSlot={(slot) => (latest.slot = slot)} />);
  return () => latest.slot as AttachmentSlotState;
}

// The sheet folds on a timer and the fakes answer in later microtasks: run both to the end.
const settle = () => act(() => jest.runAllTimersAsync());

/**
 * Works only on an empty slot, since the add button is not rendered while a file is listed. A
 * special answer must be arranged before the call; without one the fake gives its own default
 * file.
 */
async function pick(source: 'camera' | 'gallery') {
  fireEvent.press(screen.getByRole('button', { name: 'הוספת קובץ' }));
  fireEvent.press(screen.getByTestId(`imagePick.${source}`));
  await settle();
}

const listedName = () => screen.getByTestId('attachment.name');

beforeEach(() => jest.useFakeTimers());

// An alert left standing would fail the cancelled rows below, which expect none at all.
afterEach(() => {
  act(() => clearAlerts());
  jest.useRealTimers();
});

describe('useAttachmentSlot with AttachmentSlot', () => {
  it('opens the sheet that offers a photo or a file from the add button', () => {
    const slot = renderForm();
    expect(screen.queryByTestId('imagePick.sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'הוספת קובץ' }));
    expect(screen.getByText('הוספת תמונה או קובץ')).toBeTruthy();
    expect(slot().overlay).toBe(true);
  });

  it('takes a cropped photo of at most 1024x1024, closing the sheet first', async () => {
    const slot = renderForm();
    // With no filename from the camera, `fromCameraImage` falls back to "image.jpg", while path
    // and size go into the stored file unchanged.
    imagePickerFake.nextPicture({ filename: undefined, path: 'file:///cache/p.jpg', size: 900 });
    await pick('camera');
    expect(slot().overlay).toBe(false);
    const [call] = imagePickerFake.calls();
    expect(call.method).toBe('openCamera');
    expect(call.options).toMatchObject({
      mediaType: 'photo',
      cropping: true,
      freeStyleCropEnabled: true,
      hideBottomControls: true,
      cropperToolbarTitle: 'עריכת תמונה',
      compressImageMaxWidth: 1024,
      compressImageMaxHeight: 1024,
    });
    expect(slot().files).toEqual([
      { uri: 'file:///cache/p.jpg', type: 'image/jpeg', name: 'image.jpg', size: 900 },
    ]);
    expect(listedName()).toHaveTextContent('image.jpg');
    // The slot now lists a file, so the add button has given way to the trash button.
    expect(screen.queryByRole('button', { name: 'הוספת קובץ' })).toBeNull();
  });

  test.each<[string, 'camera' | 'gallery', () => void, string]>([
    [
      'a named photo',
      'camera',
      () => imagePickerFake.nextPicture({ filename: 'scan.png' }),
      'scan.png',
    ],
    [
      'a document',
      'gallery',
      () =>
        documentPickerFake.nextFile({
          uri: 'file:///d.txt',
          type: 'text/plain',
          name: 'סיכום.txt',
          size: 5,
        }),
      'סיכום.txt',
    ],
  ])('%s keeps its own name', async (_what, source, arrange, name) => {
    renderForm();
    arrange();
    await pick(source);
    expect(listedName()).toHaveTextContent(name);
  });

  it('stores a document as the picker reports it, with no name of its own made up', async () => {
    const slot = renderForm();
    // The missing name stays missing in the slot. A default such as "request_test.jpg" is filled
    // in by `toFilePart` when the form sends the file, not when it is picked.
    const nameless = { uri: 'file:///cache/x', type: 'application/pdf', size: 10 };
    documentPickerFake.nextFile(nameless);
    await pick('gallery');
    expect(slot().files).toEqual([nameless]);
  });

  const cameraError = 'שגיאה בטעינת תמונה ממצלמה';
  const fileError = 'שגיאה בהעלאת הקובץ';
  // Returns a function, so the fake is armed inside the test that needs it and not while the table
  // is being built.
  const document = (file: Partial<PickedFile>) => () =>
    documentPickerFake.nextFile({ uri: 'file:///d', type: 'text/plain', name: 'd.txt', ...file });
  // An undefined message means no alert: cancelling is the user's choice, not an error. The zip
  // row has an address and no size of zero, so the hook's own checks would let it through; its
  // alert comes from the picker rejecting the file. The rows with an empty address or a size of 0
  // are instead answered normally by the picker and turned down by the hook.
  test.each<[string, 'camera' | 'gallery', string | undefined, () => void]>([
    ['camera cancelled', 'camera', undefined, () => imagePickerFake.cancelNext()],
    ['picker cancelled', 'gallery', undefined, () => documentPickerFake.cancelNext()],
    ['camera failed', 'camera', cameraError, () => imagePickerFake.failNext('no camera')],
    ['camera permission refused', 'camera', cameraError, () => imagePickerFake.denyNext()],
    [
      'camera gave no content',
      'camera',
      cameraError,
      () => imagePickerFake.nextPicture({ path: '' }),
    ],
    ['picker failed', 'gallery', fileError, () => documentPickerFake.failNext('no access')],
    ['refused kind of file', 'gallery', fileError, document({ type: 'application/zip' })],
    ['file without an address', 'gallery', fileError, document({ uri: '' })],
    ['empty file', 'gallery', 'הקובץ שנבחר ריק', document({ size: 0 })],
  ])('%s (%s): alert %s, the slot keeps its file', async (_what, source, message, arrange) => {
    const slot = renderForm();
    // Fills the slot beforehand, so the last expectation can tell an untouched slot from one that
    // was emptied.
    act(() => slot().restore([restoredFile('earlier.pdf')]));
    arrange();
    // Straight to the sheet's choice: while a file is listed the add button is hidden.
    act(() => slot()._addPhoto(source === 'camera'));
    await settle();
    expect(currentAlert()).toEqual(
      message === undefined
        ? undefined
        : expect.objectContaining({ title: '', message, buttons: [{ text: 'אישור' }] }),
    );
    expect(slot().files).toEqual([restoredFile('earlier.pdf')]);
  });

  it('brings the add button back on removal, and a new pick fills the slot anew', async () => {
    const slot = renderForm();
    await pick('gallery');
    fireEvent.press(screen.getByRole('button', { name: 'הסרת הקובץ' }));
    // Removal stores an empty list, and `files[0]` is then undefined, which is what brings the add
    // button back.
    expect(slot().files).toEqual([]);
    documentPickerFake.nextFile({ uri: 'file:///b.pdf', type: 'application/pdf', name: 'b.pdf' });
    await pick('gallery');
    expect(listedName()).toHaveTextContent('b.pdf');
  });

  // Two guards are covered: `openSheet` sets the overlay to true instead of toggling it, so a
  // second press does not close the sheet, and the hook's `picking` flag turns away a second
  // choice while the first is unfinished.
  test.each([
    ['camera', () => imagePickerFake.calls().length],
    ['gallery', () => documentPickerFake.pickCount()],
  ] as const)(
    'a double press of the add button and of %s opens one picker',
    async (source, opened) => {
      const slot = renderForm();
      const add = screen.getByRole('button', { name: 'הוספת קובץ' });
      fireEvent.press(add);
      fireEvent.press(add);
      expect(slot().overlay).toBe(true);
      // The choice stays pressable while the sheet folds away.
      fireEvent.press(screen.getByTestId(`imagePick.${source}`));
      // Pressed before `settle`, while the first pick's promise is still pending. After settling,
      // the flag is cleared and another press would open a second picker.
      fireEvent.press(screen.getByTestId(`imagePick.${source}`));
      await settle();
      expect(opened()).toBe(1);
      expect(slot().files).toHaveLength(1);
    },
  );

  it('keeps only the first of restored files', () => {
    const slot = renderForm();
    // `restore` cuts the list to its first entry, so "b.pdf" is dropped before it is stored.
    act(() => slot().restore([restoredFile('a.pdf'), restoredFile('b.pdf')]));
    expect(listedName()).toHaveTextContent('a.pdf');
  });

  // With `files` passed in, the hook leaves its own state alone and reports through `onChange`.
  // The component must feed the new list back as `files`, or the screen would go on showing
  // "earlier.pdf".
  it('leaves the slot to a form that keeps it, telling it of each change', async () => {
    const changes: PickedFile[][] = [];
    function SurveyQuestion() {
      const [files, setFiles] = useState<PickedFile[]>([restoredFile('earlier.pdf')]);
      const onChange = (next: PickedFile[]) => {
        changes.push(next);
        setFiles(next);
      };
      return <Form options={{ files, onChange }} />;
    }
    renderWithStore(<SurveyQuestion />);
    expect(listedName()).toHaveTextContent('earlier.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'הסרת הקובץ' }));
    await pick('gallery');
    // The starting file is not reported, as it was no change. Removal gives the empty list, then
    // the pick gives the fake's default document.
    expect(changes.map((files) => files.map((file) => file.name))).toEqual([[], ['report.pdf']]);
    expect(listedName()).toHaveTextContent('report.pdf');
  });
});
