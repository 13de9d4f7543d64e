import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function child(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
}

function drawerOf(root: AnyState | undefined) {
  return child(root, 'Main');
}

/**
 * The main stack's history as one text: it changes when a screen opens, closes or is replaced
 * under the menu, and stays the same when only the drawer opens or closes.
 */
export function mainStackFingerprint(root: AnyState | undefined): string | undefined {
  const stack = child(drawerOf(root), 'Drawer');
  if (!stack) return undefined;
  return `${stack.index ?? 0}:${stack.routes.map((r) => r.key ?? r.name).join(',')}`;
}

export function isDrawerOpen(root: AnyState | undefined): boolean {
  const drawer = drawerOf(root) as { history?: { type: string; status?: string }[] } | undefined;
  const entry = drawer?.history?.filter((it) => it.type === 'drawer').pop();
  return entry?.status === 'open';
}
