/*
 * Decodes a picked file, asks resultSize for the target size, paints the bitmap centred on a
 * canvas of that size and encodes it as a JPEG.
 */
import { resultSize } from './bounds';
import type { ImagePickerOptions } from './types';

const DEFAULT_QUALITY = 0.9;

/** Decodes a picture and draws it, cropped to fill when an exact size is asked, as a JPEG. */
export async function resizeImage(
  file: Blob,
  options: ImagePickerOptions,
): Promise<{ blob: Blob; width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = resultSize(bitmap, options);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('cannot draw the picture');
    // The larger ratio covers the canvas both ways: 2000x1500 into 200x200 takes 0.133, not 0.1,
    // so about 267x200 is drawn from x = -33 and the sides are cut.
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const drawnWidth = bitmap.width * scale;
    const drawnHeight = bitmap.height * scale;
    context.drawImage(
      bitmap,
      (width - drawnWidth) / 2,
      (height - drawnHeight) / 2,
      drawnWidth,
      drawnHeight,
    );
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) => (result ? resolve(result) : reject(new Error('cannot encode the picture'))),
        'image/jpeg',
        options.compressImageQuality ?? DEFAULT_QUALITY,
      ),
    );
    return { blob, width, height };
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws.
    bitmap.close();
  }
}
