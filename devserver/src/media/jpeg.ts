import jpeg from 'jpeg-js';
import { renderPixels } from './png';

/** Photographs travel as JPEG: a tenth of the PNG's size for the same picture. */
export function renderJpeg(svg: string, quality = 82): Buffer {
  const { pixels, width, height } = renderPixels(svg);
  return Buffer.from(jpeg.encode({ data: pixels, width, height }, quality).data);
}
