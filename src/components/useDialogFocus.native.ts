import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * While `active`, the screen reader's focus is put on `target` (a dialog's first choice). The
 * phone gives the focus back itself when the dialog's window closes.
 */
export function useDialogFocus(active: boolean, target: RefObject<unknown>): void {
  useEffect(() => {
    const node = target.current as HostInstance | null;
    if (active && node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [active, target]);
}
