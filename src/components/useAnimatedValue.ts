import { useRef } from 'react';
import { Animated } from 'react-native';

/** One Animated.Value for the life of a component (react-native-web has no useAnimatedValue). */
export function useAnimatedValue(initial: number): Animated.Value {
  return useRef(new Animated.Value(initial)).current;
}
