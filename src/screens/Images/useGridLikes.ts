import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { toggleImageLikes } from '../../api';
import { usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { BASE_URL, t } from '../../resources';
import { imageKey, withLikeReply, type GalleryCell } from './galleryCells';

/**
 * The hearts of the grid. Each image has its own pending mark, so several images may be liked
 * at once while a second press on the same heart waits for the first answer. A failed call
 * frees its heart again, so the employee can try once more, and tells the screen reader.
 */
export function useGridLikes(
  personalNumber: number | undefined,
  setCells: Dispatch<SetStateAction<GalleryCell[]>>,
) {
  // The set itself answers a second press at once; the state copy redraws the hearts.
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const { send } = usePortalRequest(toggleImageLikes, { concurrent: true });

  const toggle = useCallback(
    async (image: string) => {
      const mark = (on: boolean) => {
        if (on) running.current.add(image);
        else running.current.delete(image);
        setPending(new Set(running.current));
      };
      if (running.current.has(image)) return;
      mark(true);
      const result = await send({
        PersonalNumber: personalNumber,
        ImageID: imageKey(image, BASE_URL),
      });
      if (!result.ok && result.reason === 'gone') return;
      if (result.ok) setCells((cells) => withLikeReply(cells, image, result.content));
      else announcer.announce(t('likeFailed'));
      mark(false);
    },
    [send, personalNumber, setCells],
  );

  return { pending, toggle };
}
