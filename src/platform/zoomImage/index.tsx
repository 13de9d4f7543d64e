import { BrowserZoomView } from './BrowserZoomView';
import type { ZoomImageProps } from './types';

export type { ZoomImageProps } from './types';

/** Pinch and pan with the browser's pointer events, and the mouse wheel. */
export function ZoomImage(props: ZoomImageProps) {
  return <BrowserZoomView {...props} />;
}
