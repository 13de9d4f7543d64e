/**
 * What the browser build takes from react-native-reanimated (metro.config.js puts this file in
 * its place on the web). Nothing moves through it there: the menu's frame slides the menu with
 * React Native's Animated and the zoom view follows pointer events, so an animated style is
 * worked out once per render from the values it reads then.
 */
import { useState } from 'react';
import { View } from 'react-native';

export function useSharedValue<T>(initial: T): { value: T } {
  return useState(() => ({ value: initial }))[0];
}

export function useAnimatedStyle<S>(updater: () => S): S {
  return updater();
}

const Animated = { View };
export default Animated;
