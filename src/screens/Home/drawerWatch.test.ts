/*
 * Builds navigation states by hand and checks two readers of them. The fingerprint has to follow
 * the routes stacked under the drawer and ignore the drawer itself, while the open test looks at
 * the drawer's history alone.
 */
import type { NavigationState } from '@react-navigation/native';

import { isDrawerOpen, mainStackFingerprint } from './drawerWatch';

function rootState(stackKeys: string[], drawerOpen: boolean): NavigationState {
  // The last key is the focused one, so ['Home-1'] gives the fingerprint "0:Home-1" and ['Home-1',
  // 'Attendance-2'] gives "1:Home-1,Attendance-2".
  const stack = {
    key: 'stack',
    index: stackKeys.length - 1,
    routes: stackKeys.map((key) => ({ key, name: key.split('-')[0] })),
  };
  // Only `history` differs between open and closed. With an empty history no 'drawer' entry is
  // found, which reads as closed.
  const drawer = {
    key: 'drawer',
    index: 0,
    routes: [{ key: 'Drawer-1', name: 'Drawer', state: stack }],
    history: drawerOpen
      ? [
          { type: 'route', key: 'Drawer-1' },
          { type: 'drawer', status: 'open' },
        ]
      : [],
  };
  return {
    key: 'root',
    index: 1,
    routes: [
      { key: 'Login-1', name: 'Login' },
      { key: 'Main-1', name: 'Main', state: drawer },
    ],
  } as unknown as NavigationState;
}

describe('watching the main stack under the menu', () => {
  it('sees a screen opening under the menu, but not the menu opening', () => {
    const home = mainStackFingerprint(rootState(['Home-1'], false));
    expect(mainStackFingerprint(rootState(['Home-1'], true))).toBe(home);
    expect(mainStackFingerprint(rootState(['Home-1', 'Attendance-2'], true))).not.toBe(home);
    // A reset to a fresh Home is a change too, though the route name is the same.
    expect(mainStackFingerprint(rootState(['Home-3'], true))).not.toBe(home);
  });

  it('tells whether the drawer is open', () => {
    expect(isDrawerOpen(rootState(['Home-1'], true))).toBe(true);
    expect(isDrawerOpen(rootState(['Home-1'], false))).toBe(false);
    expect(isDrawerOpen(undefined)).toBe(false);
  });
});
