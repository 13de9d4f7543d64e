import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { MENU_SCREEN } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The name of the screen in front for a navigation state: the innermost focused route, or "Menu"
 * while the drawer is open. Undefined while the state is not settled (no active index yet).
 */
export function currentScreenName(state: AnyState | undefined): string | undefined {
  if (!state || state.index === undefined || state.stale === true) return undefined;
  const child = state.routes[state.index];
  if (!child) return undefined;
  const childState = child.state as AnyState | undefined;
  if (childState?.type === 'drawer' && getDrawerStatusFromState(childState as never) === 'open') {
    return MENU_SCREEN;
  }
  if (childState) return currentScreenName(childState);
  return child.name;
}
