/*
 * Calls the browser's drag handlers directly, without a scroll view, and counts how often they
 * report a drag.
 */
import { renderHook } from '@testing-library/react-native';

// Jest resolves the Android build; the browser build is loaded by its file name.
const { useCarouselDrag } =
  jest.requireActual<typeof import('./carouselDrag')>('./carouselDrag.ts');

type Handlers = ReturnType<typeof useCarouselDrag>;

describe('a drag of the carousel in the browser', () => {
  // Wheel data comes both bare and wrapped in nativeEvent, since the handler has to read either
  // form.
  it.each<[string, boolean, (h: Handlers) => void]>([
    ['a finger moving over it', true, (h) => h.onTouchMove()],
    ['a sideways wheel', true, (h) => h.onWheel({ nativeEvent: { deltaX: 40, deltaY: 0 } })],
    ['a shifted upright wheel', true, (h) => h.onWheel({ deltaY: 40, shiftKey: true })],
    ['an upright wheel scrolling the page', false, (h) => h.onWheel({ deltaX: 0, deltaY: 40 })],
  ])('%s counts as one: %p', (_name, counts, move) => {
    const onDrag = jest.fn();
    const { result } = renderHook(() => useCarouselDrag(onDrag));
    move(result.current);
    // An exact count also catches a gesture that is reported twice.
    expect(onDrag).toHaveBeenCalledTimes(counts ? 1 : 0);
  });
});
