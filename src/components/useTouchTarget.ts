import type { Insets, LayoutChangeEvent } from 'react-native';

type Target = {
  hitSlop?: Insets | number | null;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The browser has no `hitSlop`, and measuring every pressable would cost each a layout read:
 * small targets there are grown by their own padding (`widenTarget`).
 */
export function useTouchTarget(target: Target): Target {
  return target;
}
