/** The phone's scroll view reports the start of a drag itself. */
export function useCarouselDrag(onDrag: () => void) {
  return { onScrollBeginDrag: onDrag };
}
