import type { PickedFile } from '../../api';
import type { PickedImage } from '../../platform';

/** The name the portal files a nameless upload under, per form. */
export const DEFAULT_FILE_NAMES = {
  request: 'request_test.jpg',
  survey: 'survey_test.jpg',
} as const;

export type AttachmentForm = keyof typeof DEFAULT_FILE_NAMES;

/** The camera's answer as the slot keeps it; undefined when it points at no content. */
export function fromCameraImage(image: PickedImage): PickedFile | undefined {
  if (!image.path || image.size === 0) return undefined;
  return {
    uri: image.path,
    type: image.mime,
    name: image.filename || 'image.jpg',
    size: image.size,
  };
}

/**
 * A file the server already holds, known by its name only (an earlier survey answer). It is
 * listed like any other but has no local content to send again.
 */
export function restoredFile(name: string): PickedFile {
  return { uri: '', type: '', name };
}

/**
 * The multipart value for a slot's file: the content's address and type, and the form's default
 * name when the file has none. Undefined when there is nothing to read: an empty slot, or a
 * restored file whose content stayed on the server (reading an empty address in the browser
 * would upload the page itself).
 */
export function toFilePart(
  file: PickedFile | undefined,
  form: AttachmentForm,
): PickedFile | undefined {
  if (!file?.uri) return undefined;
  return { uri: file.uri, type: file.type, name: file.name || DEFAULT_FILE_NAMES[form] };
}
