/** The phone's scroll view reports the start of a drag itself. */
export function carouselDragHandlers(onDrag: () => void) {
  return { onScrollBeginDrag: onDrag };
}
