import type { ZoomImageProps } from './types';
import { ZoomView } from './ZoomView';

export type { ZoomImageProps } from './types';

/** Pinch and pan as on the phone, and the mouse wheel. */
export function ZoomImage(props: ZoomImageProps) {
  return <ZoomView {...props} wheel />;
}
