import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import {
  DEFAULT_MAX_SCALE,
  DEFAULT_MIN_SCALE,
  clampOffset,
  clampScale,
  wheelScale,
} from './bounds';
import type { ZoomImageProps } from './types';

/**
 * A pinch-and-pan zoom over a picture. Letting go leaves the picture where the user put it;
 * `wheel` adds zooming with the mouse wheel (the browser build).
 */
export function ZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale = DEFAULT_MIN_SCALE,
  maxScale = DEFAULT_MAX_SCALE,
  children,
  testID,
  wheel = false,
}: ZoomImageProps & { wheel?: boolean }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const area = useRef<View>(null);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampScale(startScale.value * event.scale, minScale, maxScale);
      x.value = clampOffset(x.value, imageWidth, cropWidth, scale.value);
      y.value = clampOffset(y.value, imageHeight, cropHeight, scale.value);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampOffset(startX.value + event.translationX, imageWidth, cropWidth, scale.value);
      y.value = clampOffset(
        startY.value + event.translationY,
        imageHeight,
        cropHeight,
        scale.value,
      );
    });
  const gesture = Gesture.Simultaneous(pinch, pan);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!wheel || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      scale.value = wheelScale(scale.value, event.deltaY, minScale, maxScale);
      x.value = clampOffset(x.value, imageWidth, cropWidth, scale.value);
      y.value = clampOffset(y.value, imageHeight, cropHeight, scale.value);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [wheel, scale, x, y, minScale, maxScale, imageWidth, imageHeight, cropWidth, cropHeight]);

  const picture = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={area}
        style={[styles.area, { width: cropWidth, height: cropHeight }]}
        testID={testID}
      >
        <Animated.View style={[{ width: imageWidth, height: imageHeight }, picture]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
