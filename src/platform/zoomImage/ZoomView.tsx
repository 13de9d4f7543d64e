/*
 * Pinch and pan write shared values for scale and offset, and an animated style turns them into
 * the picture's transform without a React render. Each gesture saves its starting values first,
 * then passes every update through the clamps in bounds, which are worklets so that gesture
 * callbacks can call them on the UI thread.
 */
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { DEFAULT_MAX_SCALE, DEFAULT_MIN_SCALE, clampOffset, clampScale } from './bounds';
import type { ZoomImageProps } from './types';

/** A pinch-and-pan zoom over a picture. Letting go leaves the picture where the user put it. */
export function ZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale = DEFAULT_MIN_SCALE,
  maxScale = DEFAULT_MAX_SCALE,
  children,
  testID,
}: ZoomImageProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // event.scale counts from the pinch's start: from 2, a factor of 1.5 gives 3. Multiplying
      // the live scale would compound.
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampScale(startScale.value * event.scale, minScale, maxScale);
      // Zooming out shrinks the overhang: for 300 in 300, x = 150 at scale 2 becomes 75 at 1.5.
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

  // Translation precedes scale, so offsets stay in unscaled pixels, as clampOffset expects.
  const picture = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.area, { width: cropWidth, height: cropHeight }]} testID={testID}>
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
