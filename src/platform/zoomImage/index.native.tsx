import type { ZoomImageProps } from './types';
import { ZoomView } from './ZoomView';

export type { ZoomImageProps } from './types';

/** Pinch and pan over react-native-gesture-handler and reanimated. */
export function ZoomImage(props: ZoomImageProps) {
  return <ZoomView {...props} />;
}
