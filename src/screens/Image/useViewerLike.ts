import { useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { toggleImageLikes, type GalleryImage } from '../../api';
import { usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { t } from '../../resources';
import { withImageLike } from './viewerImages';

/**
 * The heart: one like call at a time for the whole viewer. A failed call frees the hearts
 * again, so the employee can try once more, and tells the screen reader.
 */
export function useViewerLike(
  personalNumber: number | undefined,
  setImages: Dispatch<SetStateAction<GalleryImage[]>>,
) {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const { send } = usePortalRequest(toggleImageLikes);

  const toggle = async (image: GalleryImage, index: number) => {
    if (running.current || !image.ImageURL) return;
    running.current = true;
    setPending(true);
    const result = await send({ PersonalNumber: personalNumber, ImageID: image.ImageURL });
    if (!result.ok && result.reason === 'gone') return;
    if (result.ok) setImages((images) => withImageLike(images, index, result.content));
    else announcer.announce(t('likeFailed'));
    running.current = false;
    setPending(false);
  };

  return { pending, toggle };
}
