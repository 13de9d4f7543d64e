import { useCallback, useMemo, useState } from 'react';

import { getGalleryImages, type Gallery } from '../../api';
import { usePortalRequest } from '../../components';
import { BASE_URL } from '../../resources';
import { buildCells, galleryFlags, type GalleryCell, type GalleryFlags } from './galleryCells';

/**
 * The grid and the gallery's switches. The first load runs under the screen as it draws; later
 * loads (back from another screen, after an upload) cover it with the busy overlay.
 */
export function useGalleryImages(gallery: Gallery, personalNumber: number | undefined) {
  const [cells, setCells] = useState<GalleryCell[]>([]);
  const [flags, setFlags] = useState<GalleryFlags>({});
  const { send: sendFirst } = usePortalRequest(getGalleryImages);
  const again = usePortalRequest(getGalleryImages);
  const sendAgain = again.send;
  const galleryId = gallery.ID;

  const fetchWith = useCallback(
    async (send: typeof sendFirst): Promise<GalleryCell[] | undefined> => {
      const result = await send({ ID: galleryId, PersonalNumber: personalNumber });
      if (!result.ok || !result.content) return undefined;
      const next = buildCells(result.content.Images, galleryId, BASE_URL);
      setCells(next);
      setFlags(galleryFlags(result.content));
      return next;
    },
    [galleryId, personalNumber],
  );

  // Stable, so that the screen's focus handling runs once per focus.
  const loads = useMemo(
    () => ({
      /** Resolves with the new cells, or nothing when the load failed. */
      load: () => fetchWith(sendFirst),
      reload: () => fetchWith(sendAgain),
    }),
    [fetchWith, sendFirst, sendAgain],
  );

  return { cells, setCells, flags, ...loads, reloading: again.busy };
}
