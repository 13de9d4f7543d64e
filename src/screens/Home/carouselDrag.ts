import { useMemo } from 'react';

type WheelLike = { deltaX?: number; deltaY?: number; shiftKey?: boolean };

/** A sideways wheel or trackpad swipe; shift turns an upright wheel sideways. */
function isSideways(wheel: WheelLike): boolean {
  return (wheel.deltaX ?? 0) !== 0 || (wheel.shiftKey === true && (wheel.deltaY ?? 0) !== 0);
}

/**
 * The browser's scroll view never reports the start of a drag, so a finger moving over the
 * carousel or a sideways wheel stands for it; an upright wheel only scrolls the page past it.
 */
export function useCarouselDrag(onDrag: () => void) {
  return useMemo(
    () => ({
      onScrollBeginDrag: onDrag,
      onTouchMove: onDrag,
      onWheel: (event: WheelLike & { nativeEvent?: WheelLike }) => {
        if (isSideways(event.nativeEvent ?? event)) onDrag();
      },
    }),
    [onDrag],
  );
}
