import { onDemand } from '../onDemand';
import type { ZoomImageProps } from './types';

export type { ZoomImageProps } from './types';

/** Pinch and pan with the browser's pointer events, and the mouse wheel; loaded when opened. */
export const ZoomImage = onDemand<ZoomImageProps>(
  async () => (await import('./BrowserZoomView')).BrowserZoomView,
  ({ cropWidth, cropHeight }) => ({ width: cropWidth, height: cropHeight }),
);
