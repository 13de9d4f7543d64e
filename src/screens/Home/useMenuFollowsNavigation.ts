import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { isDrawerOpen, mainStackFingerprint } from './drawerWatch';

/**
 * A screen opened from the menu (or by a notification) should be seen at once, not under it, nor
 * under a page, panel or sheet that the menu had open: `closeOverlays` closes those.
 */
export function useMenuFollowsNavigation(closeOverlays: () => void): void {
  const container = useContext(NavigationContainerRefContext);
  const close = useRef(closeOverlays);
  useEffect(() => {
    close.current = closeOverlays;
  });
  useEffect(() => {
    if (!container) return undefined;
    let last = mainStackFingerprint(container.getRootState());
    return container.addListener('state', () => {
      const root = container.getRootState();
      const next = mainStackFingerprint(root);
      if (next === last) return;
      last = next;
      close.current();
      if (isDrawerOpen(root)) NavigationService.closeMenu();
    });
  }, [container]);
}
