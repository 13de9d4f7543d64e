import type { Category } from '../../api';
import type { MainRouteName } from '../../app/routes';

/** Categories that live in the footer bar have no tile. */
export function buildTiles(categories: readonly Category[]): Category[] {
  return categories.filter((category) => !category.AddToBottomNavigationBar);
}

export type FooterRequest = { route: string; argument?: unknown; title?: string };

/**
 * Where a footer request leads from a host that pushes: the request form takes its parameter
 * record as it is, every other route gets the argument as `item`.
 */
export function footerTarget({ route, argument, title }: FooterRequest): {
  route: MainRouteName;
  params: object | undefined;
} {
  if (route === 'Request' && argument && typeof argument === 'object') {
    return { route: 'Request', params: argument };
  }
  return { route: route as MainRouteName, params: { item: argument, title: title ?? '' } };
}
