/*
 * Holds both document pickers to one contract: the one built on expo-document-picker, with the
 * library mocked, and the in-memory fake. Each comes with a function that queues the user's next
 * choice, so that function has to run before pickDocument. A last test checks the options the
 * library is asked with.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { isUserCancelled } from '../imagePicker/errors';
import { documentPicker as libraryPicker } from './expoDocumentPicker';
import { documentPicker as fakePicker, documentPickerFake } from './fake';
import { DOCUMENT_TYPES, type DocumentPicker, type PickedFile } from './types';

// Jest hoists this call above the imports, so expoDocumentPicker already receives the mock when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/** Plays the user's choice in each implementation: a file, or backing out. */
const implementations: [string, DocumentPicker, (file: PickedFile | null) => void][] = [
  [
    'expo-document-picker',
    libraryPicker,
    (file) =>
      jest.mocked(getDocumentAsync).mockResolvedValueOnce(
        file
          ? {
              canceled: false,
              assets: [
                {
                  uri: file.uri,
                  mimeType: file.type,
                  name: file.name ?? '',
                  size: file.size,
                  lastModified: 0,
                },
              ],
            }
          : { canceled: true, assets: null },
      ),
  ],
  [
    'fake',
    fakePicker,
    (file) => (file ? documentPickerFake.nextFile(file) : documentPickerFake.cancelNext()),
  ],
];

describe.each(implementations)('%s document picker', (_name, picker, user) => {
  // For the file without a name the mocked library reports an empty one, which the picker must
  // leave out: toEqual would fail on `name: ''`.
  test.each<[string, PickedFile]>([
    ['a PDF', { uri: 'file:///cache/a.pdf', type: 'application/pdf', name: 'תלוש.pdf', size: 10 }],
    ['a picture', { uri: 'file:///cache/b.png', type: 'image/png', name: 'b.png', size: 20 }],
    ['plain text without a name', { uri: 'file:///cache/c', type: 'text/plain', size: 3 }],
  ])('gives %s as picked, with the name the picker reports', async (_case, file) => {
    user(file);
    await expect(picker.pickDocument()).resolves.toEqual(file);
  });

  test('backing out rejects as a cancellation', async () => {
    user(null);
    // The rejection is turned into a plain value so that the error itself can be examined.
    const error = await picker.pickDocument().catch((e: unknown) => e);
    expect(isUserCancelled(error)).toBe(true);
  });

  test('refuses a file of another kind', async () => {
    // This type is neither a picture, a PDF nor plain text, so the choice succeeds and the type
    // check then rejects it.
    user({ uri: 'blob:x', type: 'application/x-msdownload', name: 'setup.exe' });
    const error = await picker.pickDocument().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Both outcomes reject with an Error, but a refused file must not pass for the user backing
    // out.
    expect(isUserCancelled(error)).toBe(false);
  });
});

test('asks the library for one picture, PDF or text file', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  // Only the call's options matter here; the cancellation that follows is swallowed so that it
  // does not fail the test.
  await libraryPicker.pickDocument().catch(() => undefined);
  expect(getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({ type: DOCUMENT_TYPES, multiple: false }),
  );
});
