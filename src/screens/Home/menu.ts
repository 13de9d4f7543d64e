import type { Message, PersonalAreaAction, PersonalAreaButton } from '../../api';
import type { MainRouteName } from '../../app/routes';

/** The unread count as the badge shows it; none at all when everything has been read. */
export function unreadBadge(messages: readonly Pick<Message, 'IsSeen'>[]): string | undefined {
  const unread = messages.filter((m) => !m.IsSeen).length;
  if (unread === 0) return undefined;
  return unread >= 999 ? '999+' : String(unread);
}

export type MenuEntry = Pick<PersonalAreaAction, 'Title' | 'LinkType' | 'Url'>;

/** The home screen's buttons (three at most) come first, then every personal-area action. */
export function menuEntries(
  buttons: readonly PersonalAreaButton[],
  actions: readonly PersonalAreaAction[],
): MenuEntry[] {
  return [...buttons.slice(0, 3), ...actions];
}

export type MenuFooterServices = {
  toggleMessages: () => void;
  logout: () => void;
  closeMenu: () => void;
  navigateReset: (route: MainRouteName, params?: object) => void;
};

/**
 * The menu answers the footer by rebuilding the history, so that Back from the opened screen
 * leads home; "Home" just uncovers the screen under the menu.
 */
export function menuFooterAction(
  route: string,
  argument: unknown,
  title: string | undefined,
  s: MenuFooterServices,
): void {
  switch (route) {
    case 'Messages':
      return s.toggleMessages();
    case 'Logout':
      return s.logout();
    case 'Home':
      return s.closeMenu();
    case 'Request':
      return s.navigateReset('Request', isRecord(argument) ? argument : undefined);
    case 'SubCategories':
      return s.navigateReset('SubCategories', { item: argument, title });
    default:
      return s.navigateReset(route as MainRouteName, { item: argument });
  }
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
