import { useRef, useState } from 'react';

import type { PickedFile } from '../../api';
import { documentPicker, imagePicker, isUserCancelled, type PickedImage } from '../../platform';
import type { StringKey } from '../../resources';
import { showAlert } from '../alerts';
import { useText } from '../useText';
import { attachmentCameraOptions } from './cameraOptions';
import { fromCameraImage } from './files';

export type AttachmentSlotOptions = {
  /**
   * The slot's content when the form keeps it itself (a survey's answer map); pass `[]` for an
   * empty one. Without it the hook keeps the slot.
   */
  files?: readonly PickedFile[];
  /** Told the slot's new content after every pick, removal and restore. */
  onChange?: (files: PickedFile[]) => void;
};

export type AttachmentSlotState = {
  /** At most one file. */
  files: readonly PickedFile[];
  /** The slot's file, the one to send. */
  file: PickedFile | undefined;
  /** The photo-source sheet is open. */
  overlay: boolean;
  /** For the add button: opens the sheet (a second press leaves it open). */
  openSheet: () => void;
  /** For the sheet: toggles it. */
  _setOverlay: () => void;
  /** For the sheet's choices: closes it, then takes a photo (true) or chooses a document. */
  _addPhoto: (camera: boolean) => void;
  /** Stores the camera's result, named "image.jpg" when the camera gave no name. */
  _uploadImage: (image: PickedImage) => void;
  /** Lets the user choose one document and stores it as the picker reports it. */
  _uploadFile: () => void;
  /** For the trash button. */
  _removeFile: () => void;
  /** Puts earlier files back (a restored answer); only the first is kept. */
  restore: (files: readonly PickedFile[]) => void;
};

/**
 * One attachment slot of a form, with its photo-source sheet. A new file replaces the slot's
 * content; a cancelled or failed pick leaves it as it was. Nothing is uploaded here: the form
 * sends the file with its own request (see `toFilePart`). README.md here shows how a form uses it.
 */
export function useAttachmentSlot(options: AttachmentSlotOptions = {}): AttachmentSlotState {
  const { files: held, onChange } = options;
  const text = useText();
  const [own, setOwn] = useState<readonly PickedFile[]>([]);
  const [overlay, setOverlay] = useState(false);
  // The sheet stays pressable while it folds away: a second tap must not open a second picker.
  const picking = useRef(false);
  const files = held ?? own;

  const change = (next: PickedFile[]) => {
    if (held === undefined) setOwn(next);
    onChange?.(next);
  };
  const alert = (key: StringKey) => showAlert('', text(key), [{ text: text('confirm') }]);

  const once = (pick: () => Promise<void>) => {
    if (picking.current) return;
    picking.current = true;
    void pick().finally(() => {
      picking.current = false;
    });
  };

  const _uploadImage = (image: PickedImage) => {
    const file = fromCameraImage(image);
    if (file) change([file]);
    else alert('cameraError');
  };

  const takePhoto = async () => {
    let image: PickedImage;
    try {
      image = await imagePicker.openCamera(attachmentCameraOptions(text));
    } catch (error) {
      if (!isUserCancelled(error)) alert('cameraError');
      return;
    }
    _uploadImage(image);
  };

  const chooseDocument = async () => {
    let file: PickedFile;
    try {
      file = await documentPicker.pickDocument();
    } catch (error) {
      if (!isUserCancelled(error)) alert('fileError');
      return;
    }
    if (!file.uri) alert('fileError');
    else if (file.size === 0) alert('emptyFile');
    else change([file]);
  };

  return {
    files,
    file: files[0],
    overlay,
    openSheet: () => setOverlay(true),
    _setOverlay: () => setOverlay((open) => !open),
    _addPhoto: (camera) => {
      setOverlay(false);
      once(camera ? takePhoto : chooseDocument);
    },
    _uploadImage,
    _uploadFile: () => once(chooseDocument),
    _removeFile: () => change([]),
    restore: (earlier) => change(earlier.slice(0, 1)),
  };
}
