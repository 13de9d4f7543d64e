/** How far the indicator travels, as a share of the finger's: a pull meets some resistance. */
const DRAG_RATE = 0.5;
/** The indicator's travel at which letting go refreshes. */
export const REFRESH_DISTANCE = 64;
const MAX_DISTANCE = 96;
/** A finger moving less than this has not chosen between a tap, a scroll and a pull. */
const SLOP = 8;

export type PullHandlers = {
  /** The indicator's travel while the pull goes on. */
  onPull(distance: number): void;
  /** The pull ended at this travel. */
  onRelease(distance: number): void;
};

/** Whether nothing from the touched element up to the host is scrolled away from its top. */
function atTop(target: EventTarget | null, host: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === host) return true;
  }
  return true;
}

type Point = { x: number; y: number };

/**
 * Follows a pull down from the top of the scrolling content inside `host`: a touch, or a mouse
 * drag with the main button. A movement that starts up or sideways, or below the top, is left to
 * the scroll view. Returns the function that stops following.
 */
export function followPull(host: HTMLElement, handlers: PullHandlers): () => void {
  let start: Point | null = null;
  let pulling = false;
  let distance = 0;
  // The click a mouse pull ends with is not a press of what it started on.
  let swallowClick = false;

  const begin = (point: Point, target: EventTarget | null) => {
    start = atTop(target, host) ? point : null;
    pulling = false;
    distance = 0;
  };

  /** Whether the movement is a pull (the caller then keeps the browser from scrolling). */
  const move = (point: Point): boolean => {
    if (!start) return false;
    const down = point.y - start.y;
    const across = Math.abs(point.x - start.x);
    if (!pulling) {
      if (down < SLOP && across < SLOP && down > -SLOP) return false;
      if (down <= across) {
        start = null;
        return false;
      }
      pulling = true;
    }
    distance = Math.min(MAX_DISTANCE, Math.max(0, down) * DRAG_RATE);
    handlers.onPull(distance);
    return true;
  };

  const end = (byMouse: boolean) => {
    if (pulling) handlers.onRelease(distance);
    swallowClick = byMouse && pulling;
    start = null;
    pulling = false;
  };
  const onTouchEnd = () => end(false);

  const touchPoint = (event: TouchEvent): Point | null => {
    const touch = event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchStart = (event: TouchEvent) => {
    const point = touchPoint(event);
    if (point && event.touches.length === 1) begin(point, event.target);
    else start = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const point = touchPoint(event);
    if (point && move(point) && event.cancelable) event.preventDefault();
  };

  const onMouseMove = (event: PointerEvent) => {
    if (move({ x: event.clientX, y: event.clientY })) event.preventDefault();
  };
  const stopFollowingMouse = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
  };
  const onMouseUp = () => {
    stopFollowingMouse();
    end(true);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    swallowClick = false;
    begin({ x: event.clientX, y: event.clientY }, event.target);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  host.addEventListener('touchstart', onTouchStart, { passive: true });
  host.addEventListener('touchmove', onTouchMove, { passive: false });
  host.addEventListener('touchend', onTouchEnd);
  host.addEventListener('touchcancel', onTouchEnd);
  host.addEventListener('pointerdown', onPointerDown);
  host.addEventListener('click', onClick, true);
  return () => {
    host.removeEventListener('touchstart', onTouchStart);
    host.removeEventListener('touchmove', onTouchMove);
    host.removeEventListener('touchend', onTouchEnd);
    host.removeEventListener('touchcancel', onTouchEnd);
    host.removeEventListener('pointerdown', onPointerDown);
    host.removeEventListener('click', onClick, true);
    stopFollowingMouse();
  };
}
