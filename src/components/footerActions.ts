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

/** Which of the footer's buttons stands for the screen it is drawn on. */
export type FooterTab = 'contacts' | 'home' | { category: number };

/** The screen a footer is drawn on: its route's name and parameters. */
export type FooterScreen = { name: string; params?: object };

function sameOpening(action: CategoryAction, screen: FooterScreen, category: Category): boolean {
  if (action.kind !== 'route' || action.route !== screen.name) return false;
  const params = (screen.params ?? {}) as { item?: unknown; title?: unknown; canAddFile?: unknown };
  switch (action.route) {
    case 'Lobby': {
      const item = params.item as Category | undefined;
      return item === category || (item?.ID === category.ID && item?.Title === category.Title);
    }
    case 'SubCategories':
      return params.title === action.title;
    case 'Request':
      return (
        Boolean(params.canAddFile) ===
        Boolean((action.argument as { canAddFile?: boolean })?.canAddFile)
      );
    default:
      return true;
  }
}

/**
 * The button of the screen in front, which the bar marks as the selected tab: home on the home
 * screen, the phonebook on the phonebook, a category on the screen it opens; none elsewhere
 * (the menu, an entry).
 */
export function selectedFooterTab(
  screen: FooterScreen | undefined,
  buttons: readonly Category[],
): FooterTab | undefined {
  if (!screen) return undefined;
  if (screen.name === 'Home') return 'home';
  if (screen.name === 'Contacts') return 'contacts';
  const index = buttons.findIndex((category) =>
    sameOpening(categoryAction(category), screen, category),
  );
  return index >= 0 ? { category: index } : undefined;
}
