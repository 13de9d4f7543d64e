import { useState } from 'react';

import { addGalleryImage } from '../../api';
import { showTextAlert, usePortalRequest } from '../../components';
import { imagePicker } from '../../platform';
import { t } from '../../resources';
import { pickGalleryPhoto } from './galleryPhoto';

/**
 * The photo sheet and what follows a choice in it: the picker, the upload, and the grid loaded
 * again. A refusal says why in the server's words; the grid is still reloaded, so it shows what
 * the server holds whatever it answered.
 */
export function useGalleryUpload(galleryId: number, reload: () => unknown) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const upload = usePortalRequest(addGalleryImage, { failure: 'none', requireSuccess: false });

  const choose = async (fromCamera: boolean) => {
    setSheetOpen(false);
    const picked = await pickGalleryPhoto(imagePicker, fromCamera);
    if (picked.kind === 'failed') {
      showTextAlert(t(fromCamera ? 'cameraError' : 'imageError'), 'notice');
    }
    if (picked.kind !== 'picked') return;
    const result = await upload.send({ File: picked.file, IDGallery: String(galleryId) });
    if (!result.ok) {
      if (result.reason === 'transport') showTextAlert(t('uploadImageError'), 'notice');
      return;
    }
    if (result.response.Success === false) {
      showTextAlert(result.response.ErrorMessage || t('uploadImageError'), 'notice');
    }
    await reload();
  };

  return {
    sheetOpen,
    toggleSheet: () => setSheetOpen((open) => !open),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    choose,
    uploading: upload.busy,
  };
}
