import type { MainRouteName } from '../../app/routes';
import type { FooterRoute } from '../../components';
import { footerTarget } from '../Home/homeData';

/**
 * How a content screen opens what its footer asks for: `reset` rebuilds the history as Home and
 * the route, `navigate` goes to the route (back to it when it is in the history already).
 */
export type FooterNavigation = {
  how: 'navigate' | 'reset';
  route: MainRouteName;
  params?: object;
};

/**
 * The footer handler of the lobby (`resetLobby`, so a lobby opened from a lobby's footer has Home
 * behind it) and of the subcategories screen (plain navigation for every route). Home is brought
 * to the front as it is, without parameters of the footer's.
 */
export function footerNavigation(
  route: FooterRoute,
  argument: unknown,
  title: string | undefined,
  resetLobby: boolean,
): FooterNavigation {
  if (route === 'Home') return { how: 'navigate', route: 'Home' };
  if (route === 'Lobby' && resetLobby) {
    return { how: 'reset', route: 'Lobby', params: { item: argument } };
  }
  const target = footerTarget({ route, argument, title });
  return { how: 'navigate', route: target.route, params: target.params };
}
