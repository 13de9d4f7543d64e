import type { ShareContent } from './types';

/** The addresses a share hands over, in order. */
export function shareItems(content: ShareContent): string[] {
  return [...(content.url ? [content.url] : []), ...(content.urls ?? [])];
}

export function isDataAddress(item: string): boolean {
  return /^data:[^,]*;base64,/i.test(item);
}
