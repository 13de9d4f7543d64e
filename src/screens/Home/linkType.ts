import type { MainRouteName } from '../../app/routes';

/** What a link needs from its host: the host decides how a route opens (push or reset). */
export type LinkServices = {
  navigate: (route: MainRouteName, params?: object) => void;
  /** Opens an address in the external browser; a failure to open is ignored. */
  openExternal: (url: string) => void;
  openWebPage: (url: string, title: string) => void;
  toggleMessages: () => void;
  logout: () => void;
};

export type LinkEntry = { Title?: string; LinkType?: string; Url?: string };

/**
 * The link kinds of banners, personal-area buttons and the menu's actions. "BussinessCard" is a
 * known kind that does nothing on purpose, as does any kind this build does not know.
 */
export function runLinkType(entry: LinkEntry, services: LinkServices): void {
  switch (entry.LinkType) {
    case 'WebView':
    case 'WebViewPdf':
      if (entry.Url) services.openWebPage(entry.Url, entry.Title ?? '');
      return;
    case 'Attendance':
      return services.navigate('Attendance');
    case 'SeniorForms':
      return services.navigate('Request', { canAddFile: true });
    case 'SeniorFormsNoFile':
      return services.navigate('Request');
    case 'Messages':
      return services.toggleMessages();
    case 'Phonebook':
      return services.navigate('Contacts');
    case 'BirthdayPage':
      return services.navigate('Birthday');
    case 'LogOut':
      return services.logout();
    case 'Browser':
      if (entry.Url) services.openExternal(entry.Url);
      return;
    default:
      return;
  }
}
