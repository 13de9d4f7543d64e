/** A file name from a document title: never a path, never empty. */
export function downloadFileName(title: string, extension: string): string {
  const base = title
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return `${base.slice(0, 100) || 'document'}.${extension}`;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
