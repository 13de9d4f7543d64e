import { useState } from 'react';

import { uploadProfileImage } from '../../api';
import { showTextAlert, usePortalRequest } from '../../components';
import { imagePicker, type PickedImage } from '../../platform';
import { t } from '../../resources';
import { setEmployeeInfo, Store } from '../../store';
import { pickProfilePhoto } from './profilePhoto';

/**
 * The photo sheet and what follows a choice in it: the picker, then the upload, after which every
 * header shows the new photo from the device without waiting for the server's copy.
 */
export function useProfilePhotoChange() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const upload = usePortalRequest(uploadProfileImage, {
    failure: { text: t('uploadImageError') },
    alert: 'notice',
  });

  const uploadPhoto = async (photo: PickedImage) => {
    const result = await upload.send({
      EmployeeFile: {
        uri: photo.path,
        type: photo.mime,
        name: photo.filename || 'profileImage.jpg',
      },
    });
    if (result.ok) setEmployeeInfo({ ...Store.getState().employee, ProfilePicture: photo.path });
  };

  const choose = async (fromCamera: boolean) => {
    setSheetOpen(false);
    const picked = await pickProfilePhoto(imagePicker, fromCamera);
    if (picked.kind === 'picked') await uploadPhoto(picked.photo);
    else if (picked.kind === 'failed')
      showTextAlert(t(fromCamera ? 'cameraError' : 'imageError'), 'notice');
  };

  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    choose,
    uploading: upload.busy,
  };
}
