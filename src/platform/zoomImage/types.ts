import type { ReactNode } from 'react';

export type ZoomImageProps = {
  /** The area within which the picture is shown and zoomed. */
  cropWidth: number;
  cropHeight: number;
  /** The picture's own box inside that area (at scale 1, centred). */
  imageWidth: number;
  imageHeight: number;
  minScale?: number;
  maxScale?: number;
  /** The picture itself (an image loaded as the host needs it). */
  children: ReactNode;
  testID?: string;
};
