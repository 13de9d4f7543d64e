import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DEFAULT_MAX_SCALE,
  DEFAULT_MIN_SCALE,
  clampOffset,
  clampScale,
  wheelScale,
} from './bounds';
import type { ZoomImageProps } from './types';

type Point = { x: number; y: number };

/** The centre of the pointers down and, with two or more, the spread of the first two. */
function span(points: Point[]): { centre: Point; spread: number } {
  const centre = {
    x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
    y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
  };
  const [a, b] = points;
  return { centre, spread: b ? Math.hypot(a.x - b.x, a.y - b.y) : 0 };
}

/**
 * Pinch and pan on the browser's pointer events, and the mouse wheel; letting go leaves the
 * picture where the user put it, as on the phone. The picture's transform is written straight
 * onto its element, so a gesture re-renders nothing.
 */
export function BrowserZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale = DEFAULT_MIN_SCALE,
  maxScale = DEFAULT_MAX_SCALE,
  children,
  testID,
}: ZoomImageProps) {
  const area = useRef<View>(null);
  const picture = useRef<View>(null);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    const inner = picture.current as unknown as HTMLElement | null;
    if (!node?.addEventListener || !inner) return;
    let scale = 1;
    let x = 0;
    let y = 0;
    const pointers = new Map<number, Point>();
    // Where the gesture stood when the pointers down last changed.
    let from = { scale, x, y, ...span([{ x: 0, y: 0 }]) };

    const draw = () => {
      x = clampOffset(x, imageWidth, cropWidth, scale);
      y = clampOffset(y, imageHeight, cropHeight, scale);
      inner.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    };
    const restart = () => {
      if (pointers.size > 0) from = { scale, x, y, ...span([...pointers.values()]) };
    };
    const onDown = (event: PointerEvent) => {
      node.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      restart();
    };
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const now = span([...pointers.values()]);
      if (from.spread > 0 && now.spread > 0) {
        scale = clampScale((from.scale * now.spread) / from.spread, minScale, maxScale);
      }
      x = from.x + now.centre.x - from.centre.x;
      y = from.y + now.centre.y - from.centre.y;
      draw();
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      restart();
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      scale = wheelScale(scale, event.deltaY, minScale, maxScale);
      draw();
    };

    draw();
    // The page neither scrolls nor zooms under the fingers.
    node.style.touchAction = 'none';
    const listeners = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
      ['wheel', onWheel],
    ] as const;
    for (const [type, listener] of listeners) {
      node.addEventListener(type, listener as EventListener, { passive: false });
    }
    return () => {
      for (const [type, listener] of listeners) {
        node.removeEventListener(type, listener as EventListener);
      }
    };
  }, [minScale, maxScale, imageWidth, imageHeight, cropWidth, cropHeight]);

  return (
    <View
      ref={area}
      style={[styles.area, { width: cropWidth, height: cropHeight }]}
      testID={testID}
    >
      <View ref={picture} style={{ width: imageWidth, height: imageHeight }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
