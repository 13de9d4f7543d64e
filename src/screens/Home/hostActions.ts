import { showAlert } from '../../components';
import { linking } from '../../platform';
import { t } from '../../resources';

/** The web-page modal as a host holds it. */
export type WebPageState = { open: boolean; url: string; title: string };
export const closedWebPage: WebPageState = { open: false, url: '', title: '' };

/** An address the external browser cannot open is ignored without a message. */
export function openInBrowser(url: string): void {
  linking.openURL(url).catch(() => undefined);
}

/** A failure notice: no title, one confirming button. */
export function alertOk(message: string): void {
  showAlert('', message, [{ text: t('confirm') }]);
}
