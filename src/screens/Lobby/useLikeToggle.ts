import { useCallback, useRef } from 'react';

import { DeleteItemLike, InsertItemLike } from '../../api';
import { isSkipped, usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { t } from '../../resources';
import { Store } from '../../store';
import type { LobbyEntry } from './buildLobby';
import { countOf } from './tileContent';

/**
 * The heart of a tile likes or unlikes its entry. Likes on different tiles run side by side with
 * nothing blocked; a second press on a tile whose call is still out is not sent, so that it
 * cannot count the same like twice. A failure shows the connection error, tells the screen
 * reader the like was not saved and changes nothing; a success flips the record's mark and moves
 * its count by one, without reading the server's.
 */
export function useLikeToggle(changed: () => void): (entry: LobbyEntry) => Promise<void> {
  const insert = usePortalRequest(InsertItemLike, { concurrent: true }).send;
  const remove = usePortalRequest(DeleteItemLike, { concurrent: true }).send;
  const pending = useRef(new Set<LobbyEntry>());
  return useCallback(
    async (entry: LobbyEntry) => {
      if (pending.current.has(entry)) return;
      pending.current.add(entry);
      const wasLiked = entry.IsLiked === true;
      const body = { PersonalNumber: Store.getState().employee?.PersonalNumber, IDItem: entry.ID };
      const result = await (wasLiked ? remove : insert)(body);
      pending.current.delete(entry);
      if (!result.ok) {
        if (!isSkipped(result)) announcer.announce(t('likeFailed'));
        return;
      }
      entry.IsLiked = !wasLiked;
      entry.NumberOfLikes = (countOf(entry.NumberOfLikes) ?? 0) + (wasLiked ? -1 : 1);
      changed();
    },
    [insert, remove, changed],
  );
}
