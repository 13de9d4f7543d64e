import { useEffect, type RefObject } from 'react';

import { focusFirstIn, returnFocus } from './focusMoves';

/**
 * While `active`, the keyboard's focus stands on `target` (a dialog's first choice, or the
 * first choice inside it); when the dialog closes it goes back to whatever had it before, so a
 * keyboard user carries on where the dialog interrupted. Without the way back, the focus would
 * fall to the page's start.
 */
export function useDialogFocus(active: boolean, target: RefObject<unknown>): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const opener = document.activeElement;
    focusFirstIn(target.current as HTMLElement | null);
    return () => returnFocus(opener);
  }, [active, target]);
}
