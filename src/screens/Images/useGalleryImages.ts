import { useState } from 'react';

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
  const first = usePortalRequest(getGalleryImages);
  const again = usePortalRequest(getGalleryImages);

  const fetchWith = async (request: typeof first): Promise<GalleryCell[] | undefined> => {
    const result = await request.send({ ID: gallery.ID, PersonalNumber: personalNumber });
    if (!result.ok || !result.content) return undefined;
    const next = buildCells(result.content.Images, gallery.ID, BASE_URL);
    setCells(next);
    setFlags(galleryFlags(result.content));
    return next;
  };

  return {
    cells,
    setCells,
    flags,
    /** Resolves with the new cells, or nothing when the load failed. */
    load: () => fetchWith(first),
    reload: () => fetchWith(again),
    reloading: again.busy,
  };
}
