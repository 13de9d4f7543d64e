import { linking } from '../../platform';

/** The web-page modal as a host holds it. */
export type WebPageState = { open: boolean; url: string; title: string };
export const closedWebPage: WebPageState = { open: false, url: '', title: '' };

/** An address the external browser cannot open is ignored without a message. */
export function openInBrowser(url: string): void {
  linking.openURL(url).catch(() => undefined);
}
