/** A document address the viewers may open: the server names documents by http(s) address only. */
export function isDocumentAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri.trim());
}
