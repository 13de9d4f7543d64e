/*
 * Fetches the frame viewer only when a PDF is first drawn.
 */
import { onDemand } from '../onDemand';

export type { PdfViewProps } from './types';

export const PdfView = onDemand(async () => (await import('./PdfFrame')).PdfFrame);
