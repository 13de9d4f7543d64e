import { useEffect, type RefObject } from 'react';

/**
 * While `active`, the keyboard's focus stands on `target` (a dialog's first choice); when the
 * dialog closes it goes back to whatever had it before, so a keyboard user carries on where the
 * dialog interrupted. Without the way back, the focus would fall to the page's start.
 */
export function useDialogFocus(active: boolean, target: RefObject<unknown>): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const opener = document.activeElement;
    (target.current as HTMLElement | null)?.focus?.({ preventScroll: true });
    return () => {
      // A control that has gone, or the page itself, has nothing to take back.
      if (!(opener instanceof HTMLElement) || opener === document.body || !opener.isConnected) {
        return;
      }
      opener.focus({ preventScroll: true });
    };
  }, [active, target]);
}
