import { useEffect, useRef } from 'react';

import { appLifecycle } from '../platform';

/** Something a host shows over itself (a modal, a sheet) that Back closes first. */
export type Overlay = { open: boolean; close: () => void };

export type OverlayBackOptions = {
  /** While false the host does not listen at all (a panel that is not shown). */
  enabled?: boolean;
  /** The host listens anew whenever this changes. */
  resubscribeOn?: unknown;
};

/**
 * The hardware Back of a host with overlays. A press closes the first open overlay, in the
 * order given (topmost first); with none open, `onBack` answers: true when it handled the
 * press, false to leave it to the rest of the app.
 *
 * Back listeners run newest first. The host's listener is added anew whenever one of its
 * overlays opens or closes and whenever `resubscribeOn` changes, always after its overlays' own
 * listeners (children's effects run first): so the host answers for its overlays, and it stays
 * ahead of listeners added before it, such as the drawer's or those of screens beneath.
 */
export function useOverlayBack(
  overlays: readonly Overlay[],
  onBack: () => boolean,
  { enabled = true, resubscribeOn }: OverlayBackOptions = {},
): void {
  const latest = useRef({ overlays, onBack });
  useEffect(() => {
    latest.current = { overlays, onBack };
  });
  const openFlags = overlays.map((overlay) => (overlay.open ? 1 : 0)).join('');
  useEffect(() => {
    if (!enabled) return undefined;
    return appLifecycle.addBackListener(() => {
      const current = latest.current;
      const open = current.overlays.find((overlay) => overlay.open);
      if (!open) return current.onBack();
      open.close();
      return true;
    });
  }, [enabled, openFlags, resubscribeOn]);
}
