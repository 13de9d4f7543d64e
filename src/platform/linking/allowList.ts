/**
 * The schemes the app hands to other applications: the browser, the dialer, mail, messaging,
 * WhatsApp and the store. Addresses come from the server and from content, so anything else
 * (javascript:, data:, file:, intent:, content: …) is refused rather than passed to the system.
 */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp', 'market']);

// Strict on purpose: a scheme with tabs, line breaks or leading controls inside does not match,
// although a browser would strip them and see "javascript:".
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address to open, trimmed, or `null` when its scheme is not allowed. */
export function allowedUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) ? trimmed : null;
}

export function isAllowedUrl(url: unknown): boolean {
  return allowedUrl(url) !== null;
}

export class UrlNotAllowedError extends Error {
  constructor() {
    super('cannot open this address');
    this.name = 'UrlNotAllowedError';
  }
}
