import type { ImagePickerOptions } from './types';

export type Size = { width: number; height: number };

/**
 * The size of the result for a picture of `source` size: the exact crop size when cropping with
 * both given, otherwise the picture scaled down (never up) to fit within the compression bounds.
 */
export function resultSize(source: Size, options: ImagePickerOptions): Size {
  if (options.cropping && options.width && options.height) {
    return { width: options.width, height: options.height };
  }
  const maxWidth = options.compressImageMaxWidth ?? Infinity;
  const maxHeight = options.compressImageMaxHeight ?? Infinity;
  const scale = Math.min(1, maxWidth / source.width, maxHeight / source.height);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
