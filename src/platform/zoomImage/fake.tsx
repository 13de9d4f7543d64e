import { View } from 'react-native';

import type { ZoomImageProps } from './types';

export type { ZoomImageProps } from './types';

/** The area and the picture inside it, without gestures. */
export function ZoomImage({ cropWidth, cropHeight, children, testID }: ZoomImageProps) {
  return (
    <View testID={testID ?? 'zoomImage'} style={{ width: cropWidth, height: cropHeight }}>
      {children}
    </View>
  );
}
