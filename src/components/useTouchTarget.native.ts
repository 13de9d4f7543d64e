import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { targetSlop } from './touchTarget';

type Target = {
  hitSlop?: Insets | number | null;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A pressable's touch area grown to the smallest target a finger needs, by a `hitSlop` from its
 * measured size, unless the host chose a `hitSlop` of its own. The visible size stays.
 */
export function useTouchTarget({ hitSlop, onLayout }: Target): Target {
  const [slop, setSlop] = useState<Insets>();
  const own = hitSlop !== undefined;
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      if (own) return;
      const { width, height } = event.nativeEvent.layout;
      const next = targetSlop(width, height);
      setSlop((current) =>
        current?.left === next?.left && current?.top === next?.top ? current : next,
      );
    },
    [onLayout, own],
  );
  return { hitSlop: own ? hitSlop : slop, onLayout: measure };
}
