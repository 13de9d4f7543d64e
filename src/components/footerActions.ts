import type { Category } from '../api';
import { categoryTarget } from '../content';

/** The routes a footer asks its host to open. */
export type FooterRoute =
  'Contacts' | 'Home' | 'Attendance' | 'Request' | 'Birthday' | 'Lobby' | 'SubCategories';

/** The host's handler: the route, an argument and a title (the last two optional). */
export type FooterHandler = (route: FooterRoute, argument?: unknown, title?: string) => void;

export type CategoryAction =
  | { kind: 'route'; route: FooterRoute; argument?: unknown; title?: string }
  | { kind: 'webPage'; url: string; title: string };

/** The categories the server puts in the bottom bar, in store order. */
export function bottomBarCategories(categories: readonly Category[] | undefined): Category[] {
  return (categories ?? []).filter((category) => category?.AddToBottomNavigationBar === true);
}

/**
 * What pressing a bottom-bar category does. Unlike the home screen, the footer knows no
 * "Phonebook" action and ignores OpenInApp: every other link category opens inside the app.
 */
export function categoryAction(category: Category): CategoryAction {
  const title = category.Title ?? '';
  if (category.CategoryType === 'URL') {
    switch (category.UrlDetails?.PersonalAreaActions) {
      case 'Attendance':
        return { kind: 'route', route: 'Attendance' };
      case 'SeniorForms':
        return { kind: 'route', route: 'Request', argument: { canAddFile: true } };
      case 'SeniorFormsNoFile':
        return { kind: 'route', route: 'Request' };
      case 'BirthdayPage':
        return { kind: 'route', route: 'Birthday' };
      default:
        return { kind: 'webPage', url: category.UrlDetails?.Url ?? '', title };
    }
  }
  const { route, params } = categoryTarget(category);
  const argument = (params as { item: unknown }).item;
  if (route === 'Lobby') return { kind: 'route', route, argument };
  return { kind: 'route', route: 'SubCategories', argument, title };
}
