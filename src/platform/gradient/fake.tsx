import { View } from 'react-native';

import type { GradientProps } from './types';

/** A plain view that keeps the gradient's props, so tests can read the colours. */
export function Gradient(props: GradientProps) {
  return <View {...props} />;
}
