import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { isDrawerOpen, mainStackFingerprint } from './drawerWatch';

/** A screen opened from the menu (or by a notification) should be seen at once, not under it. */
export function useMenuFollowsNavigation(): void {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return undefined;
    let last = mainStackFingerprint(container.getRootState());
    return container.addListener('state', () => {
      const root = container.getRootState();
      const next = mainStackFingerprint(root);
      if (next === last) return;
      last = next;
      if (isDrawerOpen(root)) NavigationService.closeMenu();
    });
  }, [container]);
}
