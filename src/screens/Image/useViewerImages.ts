import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getGalleryImages, type GalleryImage } from '../../api';
import { isSkipped, usePortalRequest } from '../../components';
import { viewerImages } from './viewerImages';

/** The buttons wait this long after the images arrive, so they come in after the pictures. */
export const BUTTONS_DELAY_MS = 500;

/**
 * The gallery's images, loaded again every time the viewer comes to the front, so that counts
 * changed on the comments or likes screens show on return. `onLoaded` runs after each load.
 */
export function useViewerImages(
  galleryId: number,
  personalNumber: number | undefined,
  onLoaded: (images: GalleryImage[]) => void,
) {
  const [images, setImages] = useState<GalleryImage[]>([]);
  const [buttonsOn, setButtonsOn] = useState(false);
  // Only until the first load has ended: a failed one leaves nothing to wait for.
  const [waiting, setWaiting] = useState(true);
  const { send } = usePortalRequest(getGalleryImages);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  useFocusEffect(
    useCallback(() => {
      void send({ ID: galleryId, PersonalNumber: personalNumber }).then((result) => {
        if (isSkipped(result)) return;
        setWaiting(false);
        if (!result.ok) return;
        const loaded = viewerImages(result.content?.Images);
        setImages(loaded);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setButtonsOn(true), BUTTONS_DELAY_MS);
        latestOnLoaded.current(loaded);
      });
    }, [send, galleryId, personalNumber]),
  );

  return { images, setImages, buttonsOn, waiting };
}
