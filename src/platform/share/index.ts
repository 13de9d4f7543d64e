/*
 * Turns the content into a flat list of items, shapes that list as the browser's `ShareData`, and
 * keeps the same list for the fallback sheet. On the fallback path `open` stays pending until
 * `sheetStore` calls `done`, when the sheet is closed or a newer request replaces it.
 */
import { isDataAddress, shareItems } from './items';
import { sheetStore } from './sheetStore';
import type { Share, ShareContent } from './types';

export { ShareSheetHost } from './ShareSheetHost';
export type { Share, ShareContent } from './types';

/**
 * Expects an item that passed `isDataAddress`. For `data:image/jpeg;base64,...` at index 0, the
 * slice from 5 skips `data:`, giving the type `image/jpeg` and the name `shared-1.jpg`.
 */
function dataToFile(item: string, index: number): File {
  const comma = item.indexOf(',');
  const mime = item.slice(5, item.indexOf(';')) || 'application/octet-stream';
  const bytes = Uint8Array.from(atob(item.slice(comma + 1)), (c) => c.charCodeAt(0));
  const extension = mime.split('/')[1]?.replace('jpeg', 'jpg') ?? 'bin';
  return new File([bytes], `shared-${index + 1}.${extension}`, { type: mime });
}

/**
 * A single address travels as `url`; several go into `text`, one a line, after the message.
 * Members with nothing to carry are left out.
 */
function shareData(content: ShareContent, items: string[]): ShareData {
  const data = items.filter(isDataAddress);
  const addresses = items.filter((item) => !isDataAddress(item));
  const text = [content.message, ...(addresses.length > 1 ? addresses : [])].filter(Boolean);
  return {
    ...(content.title ? { title: content.title } : {}),
    ...(addresses.length === 1 ? { url: addresses[0] } : {}),
    ...(text.length > 0 ? { text: text.join('\n') } : {}),
    ...(data.length > 0 ? { files: data.map(dataToFile) } : {}),
  };
}

function showSheet(content: ShareContent, items: string[]): Promise<void> {
  return new Promise((done) => sheetStore.show({ title: content.title ?? '', items, done }));
}

/**
 * The browser's share where it has one; otherwise, or when it cannot take what is shared, the
 * app's own sheet, which lists the items and offers to copy them.
 */
export const share: Share = {
  async open(content) {
    const items = shareItems(content);
    const data = shareData(content, items);
    // A browser with `share` but no `canShare` is given the benefit of the doubt; a refusal then
    // lands in the `catch` below.
    const canShare = typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true);
    if (!canShare) return showSheet(content, items);
    try {
      await navigator.share(data);
    } catch (error) {
      // `AbortError` is how the browser reports a dismissed sheet, so it counts as success and
      // must not open a second sheet.
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
      return showSheet(content, items);
    }
  },
};
